export { deviceInfo } from './deviceInfo';
export type { DeviceInfoAdapter } from './types';
