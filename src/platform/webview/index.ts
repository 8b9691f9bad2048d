export { WebView } from './WebView';
export type { PlatformWebViewProps } from './types';
