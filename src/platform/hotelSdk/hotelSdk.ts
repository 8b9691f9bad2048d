import { NativeModules, Platform } from 'react-native';

import { createHotelSdkStandIn, type HotelSdkStandIn } from './hotelSdkStandIn';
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

/** Present only where the phone has no hotel SDK (tests, simulators); tests steer it. */
export const hotelSdkStandIn: HotelSdkStandIn | null = native
  ? null
  : createHotelSdkStandIn(platform);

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

/** The hotel SDK's module of this phone when it has one, else the stand-in. */
export const hotelSdk: HotelSdk = native ? fromNative(native) : (hotelSdkStandIn as HotelSdk);
