/** The browser has no launch screen. */
export function hideBootSplash(): Promise<void> {
  return Promise.resolve();
}
