import { createMMKV, type MMKV } from 'react-native-mmkv';

import { secureStore } from './secureStore';
import type { DeviceStorage } from './types';

/**
 * Encrypted, app-private key-value storage of texts. MMKV holds the values
 * under AES-256; its key is made once per install and kept in the keychain,
 * so nothing stored here is readable outside the app.
 */
const STORAGE_ID = 'orbisa';
const KEY_SERVICE = 'orbisa.device-storage-key.aes-256';
/** The first scheme's key: 32 hex digits, of which AES-128 used 16 (64 bits). */
const LEGACY_KEY_SERVICE = 'orbisa.device-storage-key';

// 64 symbols, so each random byte gives one symbol of 6 random bits without bias.
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/** MMKV takes the key as text of at most 32 bytes for AES-256. */
export const STORAGE_KEY_LENGTH = 32;

/**
 * A key of 32 ASCII symbols drawn from 64 by the system's secure random
 * source: 192 random bits, the most a 32-byte text key can carry in these
 * symbols (MMKV reads the key as UTF-8 text, so arbitrary bytes cannot pass).
 */
export function randomStorageKey(): string {
  const bytes = new Uint8Array(STORAGE_KEY_LENGTH);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, byte => KEY_ALPHABET[byte % 64]).join('');
}

let instance: Promise<MMKV> | undefined;

/**
 * Opens the storage with its AES-256 key. An install that still has the
 * first scheme's key is re-encrypted in place under a new key. The new key is
 * kept before the data moves under it and the weak one is forgotten only
 * after: a failed keychain write leaves the data under the old key, and an
 * interrupted move is taken up again with the new key.
 */
async function open(): Promise<MMKV> {
  const [key, legacyKey] = await Promise.all([
    secureStore.getSecret(KEY_SERVICE),
    secureStore.getSecret(LEGACY_KEY_SERVICE),
  ]);
  if (key) {
    if (legacyKey) {
      await secureStore.removeSecret(LEGACY_KEY_SERVICE);
    }
    return createMMKV({ id: STORAGE_ID, encryptionKey: key, encryptionType: 'AES-256' });
  }
  const newKey = randomStorageKey();
  if (legacyKey) {
    // Opened exactly as the first scheme opened it.
    const legacy = createMMKV({ id: STORAGE_ID, encryptionKey: legacyKey });
    await secureStore.setSecret(KEY_SERVICE, newKey);
    legacy.encrypt(newKey, 'AES-256');
    await secureStore.removeSecret(LEGACY_KEY_SERVICE);
    return legacy;
  }
  await secureStore.setSecret(KEY_SERVICE, newKey);
  return createMMKV({ id: STORAGE_ID, encryptionKey: newKey, encryptionType: 'AES-256' });
}

function storage(): Promise<MMKV> {
  if (!instance) {
    instance = open().catch(error => {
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
