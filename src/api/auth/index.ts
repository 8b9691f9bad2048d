export { authUtils, hasTokenPair } from './authUtils';
export { memberSession } from './memberSession';
export type { PasswordGrantBody, RefreshGrantBody, TokenResponse } from './authTypes';
export { flowRuns } from './flowRuns';
export type { FlowKind, FlowRun } from './flowRuns';
