import type { QueryClient } from '@tanstack/react-query';

import { pointsRead, pointsStatusRead } from './membershipCardQueries';
import { hasIncomingNotificationRead } from './notificationQueries';
import { markHandedOff } from './signInHandOff';
import { userRead } from './userQueries';

const HOME_READS = [userRead, pointsRead, pointsStatusRead, hasIncomingNotificationRead];

/**
 * Starts Home's reads (member record, points, tier status, unseen notices) as
 * soon as the token pair is stored, so that Home draws once, with their
 * answers, instead of asking as it mounts. Resolves when all have ended;
 * never rejects (a failed read is Home's to show, and Home asks again).
 */
export async function startHomeReads(queryClient: QueryClient): Promise<void> {
  await Promise.all(
    HOME_READS.map(async read => {
      await queryClient.prefetchQuery(read as Parameters<QueryClient['prefetchQuery']>[0]);
      const query = queryClient.getQueryCache().find({ queryKey: read.queryKey, exact: true });
      if (query) {
        markHandedOff(query);
      }
    }),
  );
}
