export { deviceStorage } from './deviceStorage';
export { secureStore } from './secureStore';
export type { DeviceStorage, SecureStore } from './types';
