const noop = () => {};

/**
 * react-native-web asks the topmost window to close when Escape is pressed:
 * the window does what its own close control does. A window without one
 * (the busy overlay) stays.
 */
export function escapeRequest(onEscape?: () => void): () => void {
  return onEscape ?? noop;
}
