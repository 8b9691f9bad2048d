import { useEffect, useMemo, useRef, useState } from 'react';

import { pushInboxClient } from '../../../platform/pushInbox';
import { useGetNotificationsQuery } from '../../../queries';
import { joinInbox, type InboxNotification } from './inboxNotification';

/**
 * The joined inbox: the backend's notices and the push inbox's messages. The
 * backend's notices show as soon as they have loaded; the push inbox, which
 * may never answer (before its SDK has registered, say), joins when it does.
 * Its list is asked for again whenever the backend list settles, and a
 * "SyncInbox" event refetches the backend list, so each event refreshes both
 * sides. The list callback that arrives last wins.
 */
export function useInboxList() {
  const { data: notices, isLoading, isFetching, refetch } = useGetNotificationsQuery();
  const [messages, setMessages] = useState<unknown[]>([]);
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
    pushInboxClient.listInboxMessages(false, answer => {
      if (mounted.current) {
        setMessages(Array.isArray(answer) ? answer : []);
      }
    });
  }, [notices, isLoading, isFetching]);

  // Rebuilt only when a side changes: a push message's id is drawn anew at each build.
  const entries = useMemo<InboxNotification[]>(
    () => (isLoading ? [] : joinInbox(notices ?? [], messages)),
    [isLoading, notices, messages],
  );

  // An empty inbox says so only when the backend's list came back: a failed read is no empty inbox.
  return { entries, isLoading, saysEmpty: notices !== undefined && entries.length === 0 };
}
