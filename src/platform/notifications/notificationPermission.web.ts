import type { NotificationPermission } from './types';

/**
 * The browser build has no push channel: no notice reaches the page, so the
 * setting is not offered. The permission is read without prompting.
 */
export const notificationPermission: NotificationPermission = {
  supported: false,
  async request() {
    const api = (globalThis as { Notification?: { permission?: string } }).Notification;
    if (!api) {
      return 'unavailable';
    }
    return api.permission === 'granted' ? 'granted' : 'denied';
  },
};
