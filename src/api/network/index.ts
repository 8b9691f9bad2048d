export { networkService, authNetworkService, callpayNetworkService } from './clients';
export {
  createAttachTokenInterceptor,
  createCallpayBasicAuthInterceptor,
  createNetworkErrorHandlerInterceptor,
  refreshTokenLogic,
  withOwnToken,
} from './interceptors';
export { requestTimeout, setRequestTimeout } from './requestTimeout';
export { isNetworkError, fieldErrorsOf, NO_CONNECTION_MESSAGE } from './networkError';
export type { NetworkError, NetworkErrorName } from './networkError';
