export { authUtils } from './authUtils';
export type { PasswordGrantBody, RefreshGrantBody, TokenResponse } from './authTypes';
