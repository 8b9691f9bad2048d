import type { NetworkError } from '../network/networkError';

/**
 * An id as one URL path segment: printed in decimal and encoded, so it cannot
 * add a path. An id that is only dots is no id: encoding leaves dots alone and
 * "." or ".." would move the request to another path, so it is refused (the
 * request is never sent) as the unusable reply it came from: "Server Error".
 */
export function pathSegment(id: unknown): string {
  const text = id === null || id === undefined ? '' : String(id);
  if (/^\.+$/.test(text)) {
    console.warn(
      'WARNING: ServerNetworkError: Server Error: refused an id that is only dots as a path segment',
    );
    const failure: NetworkError = { name: 'ServerNetworkError', message: 'Server Error' };
    throw failure;
  }
  return encodeURIComponent(text);
}
