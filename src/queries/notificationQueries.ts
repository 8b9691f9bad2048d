import { queryOptions, useQuery } from '@tanstack/react-query';

import { notificationService } from '../api';
import { notificationsModel } from '../models/notificationModels';
import { queryKeys } from './queryKeys';
import { freshAfterSignIn } from './signInHandOff';

export function useGetNotificationsQuery() {
  return useQuery({
    queryKey: queryKeys.getNotifications(),
    queryFn: async () => (await notificationService.getNotification()) ?? null,
    select: notificationsModel,
  });
}

/** The unseen-notice read (the bell's badge): the reply's `has_unseen`. Sign-in starts it ahead of Home. */
export const hasIncomingNotificationRead = queryOptions({
  queryKey: queryKeys.hasIncomingNotification(),
  queryFn: async () => {
    const reply = await notificationService.getHasUnseenNotification();
    const flag =
      typeof reply === 'boolean' ? reply : (reply as { has_unseen?: unknown } | null)?.has_unseen;
    return typeof flag === 'boolean' ? flag : null;
  },
  staleTime: freshAfterSignIn,
});

/** Whether the inbox holds an unseen notice (the bell's badge). */
export function useHasIncomingNotificationQuery() {
  return useQuery(hasIncomingNotificationRead);
}
