import type { NotificationPermission, NotificationPermissionStatus } from './types';

/** The notification permission for tests: the answer to give, or a failure. */
export const notificationPermissionFake = {
  answer: 'granted' as NotificationPermissionStatus,
  /** False stands in for a platform without push, as the browser build is. */
  supported: true,
  fail: false,
  requests: 0,
  reset() {
    notificationPermissionFake.answer = 'granted';
    notificationPermissionFake.supported = true;
    notificationPermissionFake.fail = false;
    notificationPermissionFake.requests = 0;
  },
};

export const notificationPermission: NotificationPermission = {
  get supported() {
    return notificationPermissionFake.supported;
  },
  async request() {
    notificationPermissionFake.requests += 1;
    if (notificationPermissionFake.fail) {
      throw new Error('The permission request failed');
    }
    return notificationPermissionFake.answer;
  },
};
