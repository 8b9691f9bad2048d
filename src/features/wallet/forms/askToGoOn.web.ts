type PageDialogs = { confirm: (text: string) => boolean };

/**
 * The browser's alert has no buttons to wait on: the page's own confirmation
 * dialog asks instead, and its OK is the way on.
 */
export function askToGoOn(title: string, message: string, _back: string, _goOn: string) {
  const page = globalThis as unknown as PageDialogs;
  return Promise.resolve(page.confirm(`${title}\n\n${message}`));
}
