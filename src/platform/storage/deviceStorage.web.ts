import type { DeviceStorage } from './types';

/** The browser build keeps its entries in the page origin's localStorage. */
export const deviceStorage: DeviceStorage = {
  async getString(key) {
    return window.localStorage.getItem(key);
  },
  async setString(key, value) {
    window.localStorage.setItem(key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(key);
  },
};
