import type { DeviceStorage } from './types';

/**
 * A browser has no encrypted storage, and every run starts signed out, so
 * the OAuth tokens live in memory for the page's life and never reach
 * localStorage.
 */
const entries = new Map<string, string>();

export const tokenStorage: DeviceStorage = {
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
