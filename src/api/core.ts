/**
 * Inner index: the clients, token utilities, RSA and base64 functions and the
 * few services whose functions are also offered by name.
 */
export { networkService, authNetworkService, callpayNetworkService } from './network';
export type { NetworkError, NetworkErrorName } from './network';
export { isNetworkError, fieldErrorsOf, NO_CONNECTION_MESSAGE } from './network';
export { authUtils } from './auth';
export { storageService } from './storage/storageService';
