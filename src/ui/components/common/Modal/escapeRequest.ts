const noop = () => {};

/**
 * What a window does when the system asks it to close. On a phone that is the
 * Android back button, which leaves the app's windows in place: only their own
 * controls close them.
 */
export function escapeRequest(_onEscape?: () => void): () => void {
  return noop;
}
