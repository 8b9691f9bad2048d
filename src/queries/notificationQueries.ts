/*
 * Reads the inbox list and its unseen flag as two separate cache entries, so refreshing one leaves
 * the other as it was.
 */
import { useQuery } from '@tanstack/react-query';

import { notificationService } from '../api';
import { notificationsModel } from '../models/notificationModels';
import { queryKeys } from './queryKeys';

export function useGetNotificationsQuery() {
  return useQuery({
    queryKey: queryKeys.getNotifications(),
    queryFn: async () => (await notificationService.getNotification()) ?? null,
    select: notificationsModel,
  });
}

/** Whether the inbox holds an unseen notice (the bell's badge): the reply's `has_unseen`. */
export function useHasIncomingNotificationQuery() {
  return useQuery({
    queryKey: queryKeys.hasIncomingNotification(),
    queryFn: async () => {
      const reply = await notificationService.getHasUnseenNotification();
      // The flag may come bare or wrapped: true and { has_unseen: true } both give true, while
      // null or { has_unseen: 1 } ends as null.
      const flag =
        typeof reply === 'boolean' ? reply : (reply as { has_unseen?: unknown } | null)?.has_unseen;
      return typeof flag === 'boolean' ? flag : null;
    },
  });
}
