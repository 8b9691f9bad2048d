import type { SecureStore } from './types';

// A browser has no keychain; the demo build keeps secrets for the tab's life only.
const secrets = new Map<string, string>();

export const secureStore: SecureStore = {
  async getSecret(service) {
    return secrets.get(service) ?? null;
  },
  async setSecret(service, value) {
    secrets.set(service, value);
  },
  async removeSecret(service) {
    secrets.delete(service);
  },
};
