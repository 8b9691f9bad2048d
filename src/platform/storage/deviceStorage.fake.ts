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

// Calls of a stalled kind wait until the stall is released, as a storage that hangs would.
const stalls: Partial<Record<keyof typeof failures, Promise<void>>> = {};
const releases: Array<() => void> = [];

async function maybeFail(kind: keyof typeof failures) {
  await stalls[kind];
  if (failures[kind] > 0) {
    failures[kind] -= 1;
    throw new Error(`device storage ${kind} failed`);
  }
}

export const deviceStorage: DeviceStorage = {
  async getString(key) {
    await maybeFail('get');
    return entries.has(key) ? (entries.get(key) as string) : null;
  },
  async setString(key, value) {
    await maybeFail('set');
    entries.set(key, value);
  },
  async remove(key) {
    await maybeFail('remove');
    entries.delete(key);
  },
};

export const deviceStorageFake = {
  entries,
  clear() {
    entries.clear();
    failures.get = failures.set = failures.remove = 0;
    deviceStorageFake.releaseStalls();
  },
  /** Makes every call of one kind hang until `releaseStalls`. */
  stall(kind: keyof typeof failures) {
    stalls[kind] = new Promise(resolve => releases.push(resolve));
  },
  releaseStalls() {
    for (const kind of Object.keys(stalls) as (keyof typeof failures)[]) {
      delete stalls[kind];
    }
    releases.splice(0).forEach(release => release());
  },
  failNext(kind: keyof typeof failures, times = 1) {
    failures[kind] = times;
  },
};
