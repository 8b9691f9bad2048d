import { deviceStorage, type DeviceStorage } from '../../platform/storage';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads a stored value: JSON when it parses ("true" comes back as true), the
 * stored text otherwise, null when absent. Never rejects.
 */
export async function getItem<T = unknown>(key: string): Promise<T | string | null> {
  let stored: string | null;
  try {
    stored = await deviceStorage.getString(key);
  } catch (error) {
    console.warn(`WARNING: Failed to get item with key: ${key}. Error: ${messageOf(error)}`);
    return null;
  }
  if (stored === null || stored === undefined) {
    return null;
  }
  try {
    return JSON.parse(stored) as T;
  } catch {
    return stored;
  }
}

/**
 * Reads a stored text as it is, for opaque values such as tokens: a token made
 * of digits must not come back as a rounded number. A saved null reads as null.
 */
export async function getText(
  key: string,
  storage: DeviceStorage = deviceStorage,
): Promise<string | null> {
  try {
    const stored = await storage.getString(key);
    return stored === null || stored === undefined || stored === 'null' ? null : stored;
  } catch (error) {
    console.warn(`WARNING: Failed to get item with key: ${key}. Error: ${messageOf(error)}`);
    return null;
  }
}

/** Saves objects and arrays as JSON, texts as they are; null reads back as null. Never rejects. */
export async function saveItem(
  key: string,
  value: unknown,
  storage: DeviceStorage = deviceStorage,
): Promise<void> {
  try {
    if (value === null || value === undefined) {
      await storage.setString(key, 'null');
    } else if (typeof value === 'object') {
      await storage.setString(key, JSON.stringify(value));
    } else {
      await storage.setString(key, String(value));
    }
  } catch (error) {
    console.warn(`WARNING: Failed to save item with key: ${key}. Error: ${messageOf(error)}`);
  }
}

/** Removes an entry. Never rejects. */
export async function removeItem(
  key: string,
  storage: DeviceStorage = deviceStorage,
): Promise<null | void> {
  try {
    await storage.remove(key);
  } catch (error) {
    console.warn(`WARNING: Failed to remove item with key: ${key}. Error: ${messageOf(error)}`);
    return null;
  }
}
