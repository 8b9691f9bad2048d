/*
 * Asks the system for notification permission and passes on only the resulting status.
 */
import { requestNotifications } from 'react-native-permissions';

import type { NotificationPermission } from './types';

export const notificationPermission: NotificationPermission = {
  async request() {
    const { status } = await requestNotifications([]);
    return status;
  },
};
