/*
 * Adapts the native biometrics library to the facility's interface by renaming options and
 * results; it keeps no state, and a rejection from the library passes through to the caller.
 */
import {
  createKeys,
  deleteKeys,
  isSensorAvailable,
  signWithOptions,
  validateKeyIntegrity,
} from '@sbaiahmed1/react-native-biometrics';

import type { BiometricFacility } from './types';

/** An RSA key whose signatures (SHA-256) the backend verifies with the uploaded public key. */
export const biometrics: BiometricFacility = {
  async isSensorAvailable() {
    const info = await isSensorAvailable();
    // The library's 'None' and an empty type both become undefined, so a caller sees a
    // biometryType only when there is one to name.
    const type = info.biometryType && info.biometryType !== 'None' ? info.biometryType : undefined;
    return { available: info.available, biometryType: type };
  },
  async biometricKeysExist() {
    const result = await validateKeyIntegrity();
    return { keysExist: result.keyExists };
  },
  async createKeys() {
    const { publicKey } = await createKeys(undefined, 'rsa2048');
    return { publicKey };
  },
  async deleteKeys() {
    const { success } = await deleteKeys();
    return { keysDeleted: success };
  },
  async createSignature({ promptMessage, payload }) {
    const result = await signWithOptions({ data: payload, promptTitle: promptMessage });
    return { success: result.success, signature: result.signature };
  },
};
