export { networkService, authNetworkService, callpayNetworkService } from './clients';
export {
  createAttachTokenInterceptor,
  createCallpayBasicAuthInterceptor,
  createNetworkErrorHandlerInterceptor,
  refreshTokenLogic,
  SESSION_EXPIRED_MESSAGE,
  withOwnToken,
} from './interceptors';
export { requestTimeout, setRequestTimeout } from './requestTimeout';
export { withEmptyReply } from './replyBody';
export {
  isNetworkError,
  errorMessagesOf,
  fieldErrorsOf,
  NO_CONNECTION_MESSAGE,
  withFieldErrorsRenamed,
} from './networkError';
export type { NetworkError, NetworkErrorName } from './networkError';
