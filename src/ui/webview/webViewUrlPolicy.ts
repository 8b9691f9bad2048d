/** The app's own URL scheme (deep links such as "orbisa://payment-status/true"). */
export const APP_SCHEME = 'orbisa';

/** What a web view does with an address: show it, hand it to the system, or neither. */
export type WebViewNavigationDecision = 'load' | 'system' | 'refuse';

export interface WebViewUrlPolicyOptions {
  /** Plain http is for development and staging builds only. */
  allowHttp: boolean;
  /** Only the payment screens that expect a return through the app's scheme set this. */
  allowAppScheme?: boolean;
  /** False for a frame inside the page. */
  isTopFrame?: boolean;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** URL parsers drop leading control characters and spaces, so the check must too. */
function withoutLeadingNoise(url: string): string {
  let start = 0;
  while (start < url.length && url.charCodeAt(start) <= 0x20) {
    start += 1;
  }
  return url.slice(start);
}

/**
 * Decides a web-view navigation: https pages load (http too where allowed);
 * "tel:" and "mailto:" go to the system; the app's own scheme goes to the
 * system only where allowed; every other scheme (javascript:, file:, intent:,
 * data:, …) and anything unparsable is refused.
 */
export function decideWebViewNavigation(
  url: string,
  { allowHttp, allowAppScheme = false, isTopFrame = true }: WebViewUrlPolicyOptions,
): WebViewNavigationDecision {
  const address = typeof url === 'string' ? withoutLeadingNoise(url) : '';
  const match = SCHEME.exec(address);
  if (!match) {
    return 'refuse';
  }
  switch (match[1].toLowerCase()) {
    case 'https':
      return 'load';
    case 'http':
      return allowHttp ? 'load' : 'refuse';
    case 'tel':
    case 'mailto':
      return isTopFrame ? 'system' : 'refuse';
    case APP_SCHEME:
      return allowAppScheme && isTopFrame ? 'system' : 'refuse';
    case 'about':
      // Pages build empty frames of their own; the page itself never goes blank.
      return !isTopFrame && (address === 'about:blank' || address === 'about:srcdoc')
        ? 'load'
        : 'refuse';
    default:
      return 'refuse';
  }
}
