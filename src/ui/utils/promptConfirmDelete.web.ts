/**
 * The browser has no system alert with buttons: the page's own confirmation
 * dialog asks instead, and only its OK runs the action.
 */
export function promptConfirmDelete(message: string, action: () => void): void {
  // The one confirmation the browser offers; nothing else here uses page dialogs.
  // eslint-disable-next-line no-alert
  if (window.confirm(`Are you sure?\n\n${message}`)) {
    action();
  }
}
