import type { DeviceStorage } from './types';

/**
 * In-memory device storage for tests. `failNext` makes the next calls of one
 * kind fail, as a full disk or a locked keychain would.
 */
const entries = new Map<string, string>();
const failures: { get: number; set: number; remove: number } = {
  get: 0,
  set: 0,
  remove: 0,
};

function maybeFail(kind: keyof typeof failures) {
  if (failures[kind] > 0) {
    failures[kind] -= 1;
    throw new Error(`device storage ${kind} failed`);
  }
}

export const deviceStorage: DeviceStorage = {
  async getString(key) {
    maybeFail('get');
    return entries.has(key) ? (entries.get(key) as string) : null;
  },
  async setString(key, value) {
    maybeFail('set');
    entries.set(key, value);
  },
  async remove(key) {
    maybeFail('remove');
    entries.delete(key);
  },
};

export const deviceStorageFake = {
  entries,
  clear() {
    entries.clear();
    failures.get = failures.set = failures.remove = 0;
  },
  failNext(kind: keyof typeof failures, times = 1) {
    failures[kind] = times;
  },
};
