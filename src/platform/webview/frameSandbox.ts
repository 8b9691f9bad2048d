/**
 * The sandbox of the browser's web view frames. The browser cannot ask before
 * an embedded page navigates, so scripts and forms run, but the page may not
 * take over the app's own window unless the member clicks for it. Same-origin
 * stays so that a provider's return to the app's own address can be read; it
 * is safe because the app refuses to start inside a frame (its browser tests
 * show it), so that page can reach nothing of the app.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-top-navigation-by-user-activation';
