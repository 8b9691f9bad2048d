import type { BiometricFacility } from './types';

/** Browsers have no biometric key facility here: no sensor, no keys. */
export const biometrics: BiometricFacility = {
  async isSensorAvailable() {
    return { available: false };
  },
  async biometricKeysExist() {
    return { keysExist: false };
  },
  async createKeys() {
    throw new Error('Biometric keys are not available in the browser');
  },
  async deleteKeys() {
    return { keysDeleted: false };
  },
  async createSignature() {
    return { success: false };
  },
};
