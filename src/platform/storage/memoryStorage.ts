import type { DeviceStorage } from './types';

/** Device storage that keeps its entries in memory, for as long as the page lives. */
export function memoryStorage(): DeviceStorage {
  const entries = new Map<string, string>();
  return {
    async getString(key) {
      return entries.get(key) ?? null;
    },
    async setString(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
  };
}
