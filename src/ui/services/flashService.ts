import { showMessage } from 'react-native-flash-message';

/** How long a toast stays when the caller names no duration. */
export const DEFAULT_TOAST_DURATION = 4000;

/**
 * The host's colours of each kind, each deepened to the nearest shade that
 * keeps the white text readable.
 */
const TOAST_BACKGROUNDS = {
  success: '#3B863B',
  danger: '#D5413D',
  info: '#20809D',
} as const;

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
      backgroundColor: TOAST_BACKGROUNDS.success,
      duration,
      autoHide: true,
    });
  },

  error(
    message?: string,
    duration: number = DEFAULT_TOAST_DURATION,
    autoHide: boolean = true,
  ): void {
    showMessage({
      message: 'Error',
      description: message,
      type: 'danger',
      backgroundColor: TOAST_BACKGROUNDS.danger,
      duration,
      autoHide,
    });
  },

  info(message?: string): void {
    showMessage({
      message: 'Info',
      description: message,
      type: 'info',
      backgroundColor: TOAST_BACKGROUNDS.info,
      autoHide: true,
    });
  },

  inbox(title: string, message?: string): void {
    showMessage({
      message: title,
      description: message,
      type: 'info',
      backgroundColor: TOAST_BACKGROUNDS.info,
      autoHide: true,
    });
  },
};
