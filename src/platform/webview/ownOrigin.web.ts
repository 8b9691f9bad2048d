/** The address the app itself is served from: the page's own origin in the browser. */
export function ownOrigin(): string | null {
  return window.location.origin;
}
