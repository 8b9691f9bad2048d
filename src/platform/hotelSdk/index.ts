export { hotelSdk, hotelSdkStandIn } from './hotelSdk';
export { KEY_CREATED, KEY_NOT_CREATED, SDK_CREATED } from './types';
export type { HotelSdk, HotelSdkCallback, HotelSdkStep } from './types';
export type { HotelSdkStandIn } from './hotelSdkStandIn';
