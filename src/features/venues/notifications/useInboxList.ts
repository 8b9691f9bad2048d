import { useEffect, useRef, useState } from 'react';

import { pushInboxClient } from '../../../platform/pushInbox';
import { useGetNotificationsQuery } from '../../../queries';
import { joinInbox, type InboxNotification } from './inboxNotification';

/**
 * The joined inbox: the backend's notices and the push inbox's messages,
 * rebuilt whenever the backend list settles. A "SyncInbox" event refetches the
 * backend list, so each event refreshes both sides. The list callback that
 * arrives last wins. It counts as loading until it is first built, so the
 * empty state never shows before the push inbox has answered.
 */
export function useInboxList() {
  const { data: notices, isLoading, isFetching, refetch } = useGetNotificationsQuery();
  const [entries, setEntries] = useState<InboxNotification[] | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const stopListening = pushInboxClient.addSyncInboxListener(() => {
      refetch();
    });
    pushInboxClient.syncInboxMessages();
    return () => {
      mounted.current = false;
      stopListening();
    };
  }, [refetch]);

  useEffect(() => {
    if (isLoading || isFetching) {
      return;
    }
    pushInboxClient.listInboxMessages(false, messages => {
      if (mounted.current) {
        setEntries(joinInbox(notices ?? [], Array.isArray(messages) ? messages : []));
      }
    });
  }, [notices, isLoading, isFetching]);

  return { entries: entries ?? [], isLoading: isLoading || entries === null };
}
