import type { SecureStore } from './types';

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

export const secureStoreFake = {
  secrets,
  clear() {
    secrets.clear();
  },
};
