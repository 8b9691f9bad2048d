export { default as appConfig, createAppConfig } from './appConfig';
export type { AppConfig } from './appConfig';
export { codePushPublicKey } from './buildValues';
