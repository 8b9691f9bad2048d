/** The device's key-value storage of texts; every call may fail. */
export interface DeviceStorage {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Storage for one secret at a time per service name (the keychain). */
export interface SecureStore {
  getSecret(service: string): Promise<string | null>;
  setSecret(service: string, value: string): Promise<void>;
  removeSecret(service: string): Promise<void>;
}
