/** The answers of the hotel SDK that the app acts on; any other text is only logged. */
export const SDK_CREATED = 'SDK_CREATED';
export const KEY_CREATED = 'KEY_CREATED';
/** iOS: the door cannot be opened without a key. */
export const KEY_NOT_CREATED = 'Key not created';

export type HotelSdkCallback = (result: string) => void;

/**
 * The hotel SDK's four operations, called in the SDK's own argument order.
 * Each answers once through its callback; `closeDoor` on iOS takes none and
 * answers nothing.
 */
export interface HotelSdk {
  /** "ios" when the iOS module answers, "android" otherwise. */
  readonly platform: 'android' | 'ios';
  initializeIntelitySdk(token: string, callback: HotelSdkCallback): void;
  createKey(reservationId: string, hotelName: string, callback: HotelSdkCallback): void;
  openDoor(hotelName: string, callback: HotelSdkCallback): void;
  closeDoor(callback?: HotelSdkCallback): void;
}

export type HotelSdkStep = 'initializeIntelitySdk' | 'createKey' | 'openDoor' | 'closeDoor';
