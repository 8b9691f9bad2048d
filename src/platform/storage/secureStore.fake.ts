import { memorySecureStore } from './secureStore.web';

// The keychain in tests: the browser build's in-memory store, with its map open to assertions.
const secrets = new Map<string, string>();

export const secureStore = memorySecureStore(secrets);

export const secureStoreFake = {
  secrets,
  clear() {
    secrets.clear();
  },
};
