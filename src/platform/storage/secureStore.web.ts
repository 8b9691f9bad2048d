import type { SecureStore } from './types';

/** A secure store that keeps its secrets in `secrets`, for as long as the page lives. */
export function memorySecureStore(secrets: Map<string, string>): SecureStore {
  return {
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
}

// A browser has no keychain; the demo build keeps secrets for the tab's life only.
export const secureStore: SecureStore = memorySecureStore(new Map());
