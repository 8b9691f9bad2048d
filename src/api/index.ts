/**
 * The services index: the one module through which the rest of the app
 * reaches the service objects and the HTTP clients.
 */
export * from './core';
export { userAuthService } from './services/userAuthService';
export { authUrls } from './services/authUrls';
