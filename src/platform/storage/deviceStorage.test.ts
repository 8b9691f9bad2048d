/**
 * The phone's storage adapter, with the storage library (a native module that
 * cannot load here) replaced by a small in-memory stand-in that records how
 * it was opened; the keychain is the secure-store fake. The stand-in keeps
 * each storage's entries, and the key they are under, across loads of the
 * adapter (as the files outlive the app); opened with another key, it shows
 * nothing, as the real one cannot read them then.
 */
import type { SecureStore } from './types';

const mockFiles = new Map<string, { key: string | undefined; entries: Map<string, string> }>();

jest.mock('react-native-mmkv', () => ({
  createMMKV: jest.fn(({ id, encryptionKey }: { id: string; encryptionKey?: string }) => {
    const file = mockFiles.get(id) ?? { key: encryptionKey, entries: new Map<string, string>() };
    mockFiles.set(id, file);
    const entries = file.key === encryptionKey ? file.entries : new Map<string, string>();
    return {
      getString: (key: string) => entries.get(key),
      set: (key: string, value: string) => entries.set(key, value),
      remove: (key: string) => entries.delete(key),
      encrypt: jest.fn((key: string) => {
        file.key = key;
      }),
    };
  }),
}));

beforeEach(() => {
  mockFiles.clear();
});

type Adapter = typeof import('./deviceStorage');

const KEY_SERVICE = 'orbisa.device-storage-key.aes-256';
const LEGACY_KEY_SERVICE = 'orbisa.device-storage-key';

/** A fresh load of the adapter with its own keychain fake and library spy. */
function load(seed: Record<string, string> = {}) {
  let loaded!: {
    adapter: Adapter;
    secrets: Map<string, string>;
    secureStore: SecureStore;
    createMMKV: jest.Mock;
  };
  jest.isolateModules(() => {
    const { secureStoreFake } = require('./secureStore.fake');
    for (const [service, value] of Object.entries(seed)) {
      secureStoreFake.secrets.set(service, value);
    }
    loaded = {
      adapter: jest.requireActual('./deviceStorage'),
      secrets: secureStoreFake.secrets,
      secureStore: require('./secureStore').secureStore,
      createMMKV: require('react-native-mmkv').createMMKV,
    };
  });
  return loaded;
}

describe('the storage key', () => {
  it('is 32 symbols of 6 random bits each, fresh for every install', () => {
    const { adapter } = load();
    const keys = Array.from({ length: 400 }, () => adapter.randomStorageKey());

    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) {
      expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
      expect(new TextEncoder().encode(key)).toHaveLength(32);
    }
    // Every one of the 64 symbols turns up: no symbol is out of reach (hex reaches 16).
    expect(new Set(keys.join('')).size).toBe(64);
  });

  it('opens the storage in AES-256 mode with a key kept in the keychain', async () => {
    const { adapter, secrets, createMMKV } = load();

    await adapter.deviceStorage.setString('greeting', 'hello');

    const key = secrets.get(KEY_SERVICE) as string;
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(createMMKV).toHaveBeenCalledWith({
      id: 'orbisa',
      encryptionKey: key,
      encryptionType: 'AES-256',
    });
    expect(await adapter.deviceStorage.getString('greeting')).toBe('hello');
  });

  it('re-encrypts an install of the first scheme under a new AES-256 key and forgets the old', async () => {
    const legacy = '0123456789abcdef0123456789abcdef';
    const { adapter, secrets, createMMKV } = load({ [LEGACY_KEY_SERVICE]: legacy });

    await adapter.deviceStorage.getString('anything');

    expect(createMMKV).toHaveBeenCalledTimes(1);
    expect(createMMKV).toHaveBeenCalledWith({ id: 'orbisa', encryptionKey: legacy });
    const storage = createMMKV.mock.results[0].value;
    const key = secrets.get(KEY_SERVICE);
    expect(storage.encrypt).toHaveBeenCalledWith(key, 'AES-256');
    expect(secrets.has(LEGACY_KEY_SERVICE)).toBe(false);
  });

  it('takes up an interrupted move with the new key', async () => {
    const key = 'A'.repeat(32);
    const { adapter, secrets, createMMKV } = load({
      [KEY_SERVICE]: key,
      [LEGACY_KEY_SERVICE]: '0123456789abcdef0123456789abcdef',
    });

    await adapter.deviceStorage.getString('anything');

    expect(createMMKV).toHaveBeenCalledWith({
      id: 'orbisa',
      encryptionKey: key,
      encryptionType: 'AES-256',
    });
    expect(secrets.has(LEGACY_KEY_SERVICE)).toBe(false);
  });

  it('leaves the data under the first key, readable, when the new key cannot be kept', async () => {
    const legacy = '0123456789abcdef0123456789abcdef';
    const first = load({ [LEGACY_KEY_SERVICE]: legacy });
    mockFiles.set('orbisa', { key: legacy, entries: new Map([['greeting', 'hello']]) });
    jest
      .spyOn(first.secureStore, 'setSecret')
      .mockRejectedValueOnce(new Error('keychain unavailable'));

    await expect(first.adapter.deviceStorage.getString('greeting')).rejects.toThrow(
      'keychain unavailable',
    );
    expect(first.secrets.get(LEGACY_KEY_SERVICE)).toBe(legacy);

    // The next launch, with the keychain as the failed one left it.
    const next = load(Object.fromEntries(first.secrets));
    expect(await next.adapter.deviceStorage.getString('greeting')).toBe('hello');
    expect(next.secrets.has(LEGACY_KEY_SERVICE)).toBe(false);
  });
});
