import { useMutation, useQuery } from '@tanstack/react-query';

import { hotelService } from '../api';
import { folioModel, reservationsModel, taskModel, type HotelEvent } from '../models/hotelModels';
import { queryKeys } from './queryKeys';

/** The member's current stays; the list's pull to refresh calls `refetch`. */
export function useGetReservationsQuery() {
  return useQuery({
    queryKey: queryKeys.getReservations(),
    queryFn: async () => (await hotelService.getReservations()) ?? null,
    select: reservationsModel,
  });
}

/** A stay's folio; nothing is asked while there is no folio address. */
export function useGetFolioQuery(folioUrl: string | null | undefined) {
  return useQuery({
    queryKey: queryKeys.getFolio(folioUrl),
    queryFn: async () => (await hotelService.getFolioDetails(folioUrl)) ?? null,
    select: folioModel,
    enabled: Boolean(folioUrl),
  });
}

/** A check-in task's status; `tag` only tells cache entries apart. */
export function useGetTaskStatusQuery(taskId: string | number | null | undefined, tag?: unknown) {
  return useQuery({
    queryKey: queryKeys.getTaskStatus(taskId, tag),
    queryFn: async () => (await hotelService.getTaskStatus(taskId)) ?? null,
    select: taskModel,
    enabled: Boolean(taskId),
  });
}

/**
 * Sends one hotel event to the backend's log, as of the member session it
 * happened in (the current one when absent); callers neither wait for nor read it.
 */
export function useLogHotelResultMutation() {
  return useMutation({
    mutationFn: ({ session, ...event }: HotelEvent & { session?: number }) =>
      hotelService.logHotelResult(event, session),
  });
}
