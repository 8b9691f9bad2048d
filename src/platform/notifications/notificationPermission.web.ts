import type { NotificationPermission } from './types';

/**
 * The browser build reads the page's notification permission without
 * prompting: the demo has no push channel to open.
 */
export const notificationPermission: NotificationPermission = {
  async request() {
    const api = (globalThis as { Notification?: { permission?: string } }).Notification;
    if (!api) {
      return 'unavailable';
    }
    return api.permission === 'granted' ? 'granted' : 'denied';
  },
};
