import { showMessage } from 'react-native-flash-message';

/** How long a toast stays when the caller names no duration. */
export const DEFAULT_TOAST_DURATION = 4000;

/**
 * Toasts, drawn by the `FlashHost` the root mounts beside the app. The toast's
 * title is the host's message line and the caller's text its description.
 * Nothing waits for a toast.
 */
export const flashService = {
  success(message: string = '', duration: number = DEFAULT_TOAST_DURATION): void {
    showMessage({
      message: 'Success',
      description: message,
      type: 'success',
      duration,
      autoHide: true,
    });
  },

  error(
    message?: string,
    duration: number = DEFAULT_TOAST_DURATION,
    autoHide: boolean = true,
  ): void {
    showMessage({ message: 'Error', description: message, type: 'danger', duration, autoHide });
  },

  info(message?: string): void {
    showMessage({ message: 'Info', description: message, type: 'info', autoHide: true });
  },

  inbox(title: string, message?: string): void {
    showMessage({ message: title, description: message, type: 'info', autoHide: true });
  },
};
