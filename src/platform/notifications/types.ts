/** The answer to the notification-permission request; only "granted" lets notices through. */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface NotificationPermission {
  /** Whether this platform can show push notifications at all (the browser build cannot). */
  readonly supported: boolean;
  /** Asks for the permission to show notifications (the system may prompt) and gives the answer. */
  request(): Promise<NotificationPermissionStatus>;
}
