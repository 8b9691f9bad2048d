import type { DeviceStorage } from './types';

/**
 * Every run of the browser build starts signed out, so nothing of a member
 * outlives the page: the stores of a member's data live in memory and never
 * reach localStorage, where they would stay after the tab closes.
 */
const entries = new Map<string, string>();

export const memberStorage: DeviceStorage = {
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
