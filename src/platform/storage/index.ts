export { deviceStorage } from './deviceStorage';
export { secureStore } from './secureStore';
export { tokenStorage } from './tokenStorage';
export type { DeviceStorage, SecureStore } from './types';
