import { createMMKV, type MMKV } from 'react-native-mmkv';

import { secureStore } from './secureStore';
import type { DeviceStorage } from './types';

/**
 * Encrypted, app-private key-value storage of texts. MMKV holds the values;
 * its encryption key is made once per install and kept in the keychain, so
 * nothing stored here is readable outside the app.
 */
const KEY_SERVICE = 'orbisa.device-storage-key';

let instance: Promise<MMKV> | undefined;

function randomKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

async function encryptionKey(): Promise<string> {
  const stored = await secureStore.getSecret(KEY_SERVICE);
  if (stored) {
    return stored;
  }
  const key = randomKey();
  await secureStore.setSecret(KEY_SERVICE, key);
  return key;
}

function storage(): Promise<MMKV> {
  if (!instance) {
    instance = encryptionKey()
      .then(key => createMMKV({ id: 'orbisa', encryptionKey: key }))
      .catch(error => {
        instance = undefined;
        throw error;
      });
  }
  return instance;
}

export const deviceStorage: DeviceStorage = {
  async getString(key) {
    return (await storage()).getString(key) ?? null;
  },
  async setString(key, value) {
    (await storage()).set(key, value);
  },
  async remove(key) {
    (await storage()).remove(key);
  },
};
