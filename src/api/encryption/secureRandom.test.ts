/*
 * Proves that key generation and forge's shared generator both draw from `crypto.getRandomValues`.
 * Importing the module is enough to redirect the shared generator, as it installs itself on load.
 * The tests spy on, replace or remove the platform source, which works because it is looked up at
 * every draw.
 */
import forge from 'node-forge';

import { generateRsaKeyPair } from './rsa';
import { secureRandomBytes } from './secureRandom';

describe('secure random source', () => {
  it('draws the key pair generator from crypto.getRandomValues', async () => {
    const draw = jest.spyOn(globalThis.crypto, 'getRandomValues');

    await generateRsaKeyPair();

    expect(draw).toHaveBeenCalled();
  });

  it("serves forge's shared generator (padding, OAEP seeds) from crypto.getRandomValues", () => {
    const draw = jest.spyOn(globalThis.crypto, 'getRandomValues');

    const bytes = forge.random.getBytesSync(32);

    expect(bytes).toHaveLength(32);
    expect(draw).toHaveBeenCalled();
  });

  it('returns exactly the bytes the platform gave', () => {
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(array => {
      (array as Uint8Array).fill(0xab);
      return array;
    });

    expect(secureRandomBytes(3)).toBe('\u00ab\u00ab\u00ab');
  });

  it('fills requests larger than one getRandomValues call allows', () => {
    const draw = jest.spyOn(globalThis.crypto, 'getRandomValues');

    expect(secureRandomBytes(70000)).toHaveLength(70000);
    // One full chunk of 65536 bytes and a second of 4464 make up the 70000.
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('refuses to make a key pair when the platform has no secure source', async () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      await expect(generateRsaKeyPair()).rejects.toThrow('No secure random source');
    } finally {
      // Restores the full descriptor, not just the value, so later code finds the property as the
      // platform defined it.
      Object.defineProperty(globalThis, 'crypto', original as PropertyDescriptor);
    }
  });
});
