export { biometrics } from './biometrics';
export type { BiometricFacility, SensorInfo, SignatureOutcome } from './types';
