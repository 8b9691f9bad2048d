/** The app's own URL scheme (deep links such as "orbisa://payment-status/true"). */
export const APP_SCHEME = 'orbisa';

/** What a web view does with an address: show it, hand it to the system, or neither. */
export type WebViewNavigationDecision = 'load' | 'system' | 'refuse';

export interface WebViewUrlPolicyOptions {
  /** Plain http for any host: development and staging builds only (loopback loads in every build). */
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

// The host must end where a port, path, query or fragment starts, so that
// "127.0.0.1.example.com" or "127.0.0.1@example.com" is no loopback address.
const LOOPBACK_HTTP =
  /^http:\/\/(?:\[::1\]|127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3}))(?::\d{1,5})?(?:[/?#]|$)/i;

/**
 * A plain-http address of a loopback host (127.0.0.0/8 or ::1): the stand-in
 * backend of the browser demo. A phone's production build never meets one.
 */
export function isLoopbackHttp(address: string): boolean {
  const match = LOOPBACK_HTTP.exec(address);
  return !!match && match.slice(1).every(octet => octet === undefined || Number(octet) <= 255);
}

/**
 * Decides a web-view navigation: https pages load (http too where allowed,
 * and from a loopback address in any build);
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
      return allowHttp || isLoopbackHttp(address) ? 'load' : 'refuse';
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
