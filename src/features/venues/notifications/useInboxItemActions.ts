import { useMutation, useQueryClient } from '@tanstack/react-query';

import { notificationService } from '../../../api';
import { pushInboxClient } from '../../../platform/pushInbox';
import { queryKeys } from '../../../queries';
import { useSinglePress } from '../../../ui/hooks';
import { isPushMessage, type InboxNotification } from './inboxNotification';

/** Marks read and deletes one entry, on the backend or in the push inbox by its kind. */
export function useInboxItemActions(entry: InboxNotification) {
  const queryClient = useQueryClient();
  const refreshInbox = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: queryKeys.getNotifications() }),
      queryClient.invalidateQueries({ queryKey: queryKeys.hasIncomingNotification() }),
    ]);
  const noticeId = entry.id ?? '';

  const see = useMutation({
    mutationFn: () => notificationService.seeNotification(noticeId),
    onSuccess: refreshInbox,
  });
  const remove = useMutation({
    mutationFn: () => notificationService.deleteNotification(noticeId),
    onSuccess: refreshInbox,
  });

  const inboxId = entry.acousticInboxMessageId;
  // One of each at a time, however quickly the entry or its bin is pressed again.
  const markRead = useSinglePress(() => {
    if (isPushMessage(entry)) {
      if (inboxId) {
        pushInboxClient.readInboxMessage(inboxId);
      }
      return;
    }
    return see.mutateAsync().catch(() => undefined);
  });
  const deleteEntry = useSinglePress(() => {
    if (isPushMessage(entry)) {
      if (inboxId) {
        pushInboxClient.deleteInboxMessage(inboxId);
      }
      return;
    }
    return remove.mutateAsync().catch(() => undefined);
  });
  return {
    /** Not awaited: the item shows as read whatever the answer. */
    markRead: () => {
      markRead();
    },
    /** A push message stays on screen until the list is next built. */
    deleteEntry: () => {
      deleteEntry();
    },
    isDeleting: remove.isPending,
  };
}
