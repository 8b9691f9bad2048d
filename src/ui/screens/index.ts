export { SecureWebviewScreen } from './SecureWebviewScreen';
export type { SecureWebviewParams } from './SecureWebviewScreen';
