import * as Keychain from 'react-native-keychain';

import type { SecureStore } from './types';

/** Secrets that must not sit in ordinary storage (the hotel token) live in the keychain. */
export const secureStore: SecureStore = {
  async getSecret(service) {
    const stored = await Keychain.getGenericPassword({ service });
    return stored ? stored.password : null;
  },
  async setSecret(service, value) {
    await Keychain.setGenericPassword(service, value, {
      service,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  async removeSecret(service) {
    await Keychain.resetGenericPassword({ service });
  },
};
