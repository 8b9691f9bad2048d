/** A phone has no page title: the browser build names its page after the screen. */
export function showPageTitle(_routeName: string | undefined): void {}
