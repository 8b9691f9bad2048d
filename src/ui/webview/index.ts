// The app's web view for outside pages, and the address rules it applies.
export { AppWebView } from './AppWebView';
export { decideWebViewNavigation, APP_SCHEME } from './webViewUrlPolicy';
export type { WebViewNavigationDecision, WebViewUrlPolicyOptions } from './webViewUrlPolicy';
export { appLinkPath } from './appLink';
