/** The interceptor constructors, offered by an index of their own. */
export {
  createAttachTokenInterceptor,
  createCallpayBasicAuthInterceptor,
  createNetworkErrorHandlerInterceptor,
} from './network/interceptors';
