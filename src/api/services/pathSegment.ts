/** An id as one URL path segment: printed in decimal and encoded, so it cannot add a path. */
export function pathSegment(id: unknown): string {
  return encodeURIComponent(id === null || id === undefined ? '' : String(id));
}
