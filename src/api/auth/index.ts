export { authUtils, hasTokenPair } from './authUtils';
export { memberSession } from './memberSession';
export type { PasswordGrantBody, RefreshGrantBody, TokenResponse } from './authTypes';
