import { NativeModules, Platform } from 'react-native';

import { createHotelSdkStandIn, type HotelSdkStandIn } from './hotelSdkStandIn';
import { HOTEL_SDK_MISSING, missingHotelSdk } from './missingHotelSdk';
import type { HotelSdk, HotelSdkCallback } from './types';

interface NativeHotelSdk {
  initializeIntelitySdk(token: string, callback: HotelSdkCallback): void;
  createKey(reservationId: string, hotelName: string, callback: HotelSdkCallback): void;
  openDoor(hotelName: string, callback: HotelSdkCallback): void;
  closeDoor(callback?: HotelSdkCallback): void;
}

const platform = Platform.OS === 'ios' ? 'ios' : 'android';
const native: NativeHotelSdk | undefined =
  platform === 'ios' ? NativeModules.IntelityIosModule : NativeModules.IntelityModule;

/**
 * Only tests and development builds may stand in for a missing module: a
 * release build whose module failed to link must not "load" keys or log door
 * openings that never happen.
 */
const standInAllowed = __DEV__ || process.env.NODE_ENV === 'test';

/** Present only where a test or development build has no hotel SDK; tests steer it. */
export const hotelSdkStandIn: HotelSdkStandIn | null =
  native || !standInAllowed ? null : createHotelSdkStandIn(platform);

function fromNative(module: NativeHotelSdk): HotelSdk {
  return {
    platform,
    initializeIntelitySdk: (token, callback) => module.initializeIntelitySdk(token, callback),
    createKey: (reservationId, hotelName, callback) =>
      module.createKey(reservationId, hotelName, callback),
    openDoor: (hotelName, callback) => module.openDoor(hotelName, callback),
    closeDoor: callback =>
      platform === 'ios' ? module.closeDoor() : module.closeDoor(callback ?? (() => undefined)),
  };
}

function withoutModule(): HotelSdk {
  if (hotelSdkStandIn) {
    return hotelSdkStandIn;
  }
  console.warn(`WARNING: ${HOTEL_SDK_MISSING}; room keys are refused.`);
  return missingHotelSdk(platform);
}

/** The hotel SDK's module of this phone when it has one, else the stand-in or a refusal. */
export const hotelSdk: HotelSdk = native ? fromNative(native) : withoutModule();
