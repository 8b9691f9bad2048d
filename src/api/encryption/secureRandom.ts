import forge from 'node-forge';

interface RandomSource {
  getRandomValues<T extends ArrayBufferView | null>(array: T): T;
}

// getRandomValues fills at most 65536 bytes per call.
const MAX_CHUNK = 65536;

function platformSource(): RandomSource {
  // Read at every draw, not once: phones get it from react-native-get-random-values,
  // which the bundle entry installs before anything else runs.
  const source = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('No secure random source is available on this device');
  }
  return source as RandomSource;
}

/** `count` bytes from the platform's secure random source, as a binary string. */
export function secureRandomBytes(count: number): string {
  const source = platformSource();
  let bytes = '';
  for (let filled = 0; filled < count;) {
    const chunk = new Uint8Array(Math.min(count - filled, MAX_CHUNK));
    source.getRandomValues(chunk);
    for (let i = 0; i < chunk.length; i += 1) {
      bytes += String.fromCharCode(chunk[i]);
    }
    filled += chunk.length;
  }
  return bytes;
}

type BytesCallback = (error: Error | null, bytes: string) => unknown;

/** A forge PRNG that draws every byte straight from the platform's secure source. */
export const secureRandom = {
  getBytesSync: secureRandomBytes,
  getBytes(count: number, callback?: BytesCallback): string {
    if (!callback) {
      return secureRandomBytes(count);
    }
    let bytes = '';
    try {
      bytes = secureRandomBytes(count);
    } catch (error) {
      callback(error as Error, '');
      return '';
    }
    callback(null, bytes);
    return bytes;
  },
};

/**
 * Makes forge's shared generator (PKCS#1 padding, OAEP seeds, blinding) use the
 * platform's secure source instead of its own entropy collection, which on a
 * phone without Node's crypto would fall back to weak sources.
 */
function installSecureRandom(): void {
  const random = forge.random as unknown as Record<string, unknown>;
  random.getBytes = secureRandom.getBytes;
  random.getBytesSync = secureRandom.getBytesSync;
  random.generate = secureRandom.getBytes;
}

installSecureRandom();
