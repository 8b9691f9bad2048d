/** The answer to the notification-permission request; only "granted" lets notices through. */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface NotificationPermission {
  /** Asks for the permission to show notifications (the system may prompt) and gives the answer. */
  request(): Promise<NotificationPermissionStatus>;
}
