export { deviceStorage } from './deviceStorage';
export { memberStorage } from './memberStorage';
export { secureStore } from './secureStore';
export { tokenStorage } from './tokenStorage';
export type { DeviceStorage, SecureStore } from './types';
