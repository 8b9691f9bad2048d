import { KEY_NOT_CREATED, type HotelSdk, type HotelSdkCallback } from './types';

/** The answer the event log gets when the build lacks the hotel SDK's native module. */
export const HOTEL_SDK_MISSING = 'Hotel SDK module missing from this build';

/**
 * Stands where a release build finds no native hotel SDK (it failed to link):
 * it starts nothing, makes no key and opens no door, and every answer says so,
 * asynchronously as the SDK's own do.
 */
export function missingHotelSdk(platform: 'android' | 'ios'): HotelSdk {
  const answer = (callback: HotelSdkCallback | undefined, result: string) =>
    setTimeout(() => callback?.(result), 0);
  return {
    platform,
    initializeIntelitySdk: (_token, callback) => answer(callback, HOTEL_SDK_MISSING),
    createKey: (_reservationId, _hotelName, callback) =>
      answer(callback, `${KEY_NOT_CREATED}: ${HOTEL_SDK_MISSING}`),
    openDoor: (_hotelName, callback) => answer(callback, KEY_NOT_CREATED),
    closeDoor: callback => answer(callback, HOTEL_SDK_MISSING),
  };
}
