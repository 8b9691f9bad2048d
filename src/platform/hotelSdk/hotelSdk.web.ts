import { createHotelSdkStandIn, type HotelSdkStandIn } from './hotelSdkStandIn';
import type { HotelSdk } from './types';

// The browser has no hotel SDK: the demo opens the doors of the stand-in's stays.
export const hotelSdkStandIn: HotelSdkStandIn | null = createHotelSdkStandIn('android');
export const hotelSdk: HotelSdk = hotelSdkStandIn;
