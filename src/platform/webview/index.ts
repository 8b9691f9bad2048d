export { WebView } from './WebView';
export type { PlatformWebViewProps } from './types';
export { ownOrigin } from './ownOrigin';
