/*
 * Checks how the index loads its RSA module: not before it is needed, and again after a failed
 * load. Each test runs in an isolated module registry with its own mock, so the module promise
 * kept by one test cannot satisfy the other.
 */
import forge from 'node-forge';

import { createPinKey } from '../../../backend/crypto';
import { NO_CONNECTION_MESSAGE } from '../network/networkError';

const pinKey = createPinKey();

describe('the encryption index', () => {
  it('loads the RSA library only when a function first needs it', async () => {
    await jest.isolateModulesAsync(async () => {
      let loads = 0;
      jest.doMock('node-forge', () => {
        loads += 1;
        return jest.requireActual('node-forge');
      });
      // Required after `doMock`, so that the mock is in place before the index or anything under
      // it asks for forge.
      const encryption = require('./index') as typeof import('./index');

      expect(encryption.encode64('foo')).toBe('Zm9v');
      expect(loads).toBe(0);

      const encrypted = await encryption.rsaEncryption('1|2', pinKey.certificatePem);
      expect(loads).toBe(1);
      expect(pinKey.privateKey.decrypt(forge.util.decode64(encrypted), 'RSAES-PKCS1-V1_5')).toBe(
        '1|2',
      );
    });
  });

  it('fails a call as a lost connection when the RSA module does not load, and loads it again on the next', async () => {
    await jest.isolateModulesAsync(async () => {
      let offline = true;
      jest.doMock('./rsa', () => {
        if (offline) {
          throw new Error('The chunk could not be fetched');
        }
        return jest.requireActual('./rsa');
      });
      const { rsaEncryption } = require('./index') as typeof import('./index');

      // As an unanswered request fails, so that every caller says to check the connection.
      await expect(rsaEncryption('1|2', pinKey.certificatePem)).rejects.toEqual({
        name: 'ServerNotFoundError',
        message: NO_CONNECTION_MESSAGE,
      });
      // The failed load cleared the stored promise, so this second call runs the mock factory
      // again and now gets the real module.
      offline = false;
      await expect(rsaEncryption('1|2', pinKey.certificatePem)).resolves.toMatch(
        /^[A-Za-z0-9+/]+=*$/,
      );
    });
  });
});
