import { useCallback } from 'react';

import type { HotelEvent } from '../../../models';
import { asText } from '../../../models/bodyFields';
import { hotelSdk } from '../../../platform/hotelSdk';
import { useLogHotelResultMutation } from '../../../queries';

export type HotelEventType =
  'Hotel Login' | 'Initialize SDK' | 'Load Key' | 'Open Door' | 'Stop Scanning';

/** Hotel and room of login events, which belong to no stay. */
export const NO_STAY = 'N/A';

/** The record for the backend's hotel log; a missing result is left out of the body. */
export function buildHotelEvent(
  hotelName: unknown,
  roomNumber: unknown,
  type: HotelEventType,
  result?: unknown,
): HotelEvent {
  const body: Record<string, unknown> = { platform: hotelSdk.platform, type };
  if (result !== undefined) {
    body.result = result;
  }
  return { hotelName: asText(hotelName, ''), roomNumber: asText(roomNumber, ''), body };
}

/**
 * The screen's `constructHotelEvent`: reports a hotel step at once, fire and
 * forget. A failed report is dropped; the member sees nothing of it. `session`
 * is the member session the step happened in, when it may answer late.
 */
export function useHotelEventLog() {
  const { mutate } = useLogHotelResultMutation();
  return useCallback(
    (
      hotelName: unknown,
      roomNumber: unknown,
      type: HotelEventType,
      result?: unknown,
      session?: number,
    ) => mutate({ ...buildHotelEvent(hotelName, roomNumber, type, result), session }),
    [mutate],
  );
}
