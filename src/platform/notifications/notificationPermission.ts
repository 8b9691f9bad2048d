/*
 * Asks the phone's system for notification permission and passes on only the status, without the
 * settings.
 */
import { requestNotifications } from 'react-native-permissions';

import type { NotificationPermission } from './types';

export const notificationPermission: NotificationPermission = {
  supported: true,
  async request() {
    const { status } = await requestNotifications([]);
    return status;
  },
};
