import { APP_SCHEME } from './webViewUrlPolicy';

/**
 * The in-app path of an address that leads back into the app: the app's own
 * scheme ("orbisa://payment-status/true"), or in the browser an address of the
 * app's own origin. Null for any other address. The path has no leading
 * slash, query or fragment.
 */
export function appLinkPath(url: unknown, ownOrigin: string | null = null): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  const address = url.trim();
  const scheme = new RegExp(`^${APP_SCHEME}:/*`, 'i').exec(address);
  let rest: string | null = null;
  if (scheme) {
    rest = address.slice(scheme[0].length);
  } else if (ownOrigin && address.toLowerCase().startsWith(`${ownOrigin.toLowerCase()}/`)) {
    rest = address.slice(ownOrigin.length + 1);
  }
  if (rest === null) {
    return null;
  }
  return rest.split(/[?#]/)[0].replace(/^\/+/, '');
}
