/*
 * Replaces the system prompt in tests with a scripted answer or a rejection, both read from one
 * shared object at each request. Call its reset between tests, since the state belongs to the
 * module.
 */
import type { NotificationPermission, NotificationPermissionStatus } from './types';

/** The notification permission for tests: the answer to give, or a failure. */
export const notificationPermissionFake = {
  answer: 'granted' as NotificationPermissionStatus,
  fail: false,
  requests: 0,
  reset() {
    notificationPermissionFake.answer = 'granted';
    notificationPermissionFake.fail = false;
    notificationPermissionFake.requests = 0;
  },
};

export const notificationPermission: NotificationPermission = {
  async request() {
    // Counted before the failure check, so rejected requests count too.
    notificationPermissionFake.requests += 1;
    if (notificationPermissionFake.fail) {
      throw new Error('The permission request failed');
    }
    return notificationPermissionFake.answer;
  },
};
