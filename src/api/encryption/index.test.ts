import forge from 'node-forge';

import { createPinKey } from '../../../backend/crypto';

const pinKey = createPinKey();

describe('the encryption index', () => {
  it('loads the RSA library only when a function first needs it', async () => {
    await jest.isolateModulesAsync(async () => {
      let loads = 0;
      jest.doMock('node-forge', () => {
        loads += 1;
        return jest.requireActual('node-forge');
      });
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

  it('tries the RSA module again on the next call after a failed load', async () => {
    await jest.isolateModulesAsync(async () => {
      let offline = true;
      jest.doMock('./rsa', () => {
        if (offline) {
          throw new Error('The chunk could not be fetched');
        }
        return jest.requireActual('./rsa');
      });
      const { rsaEncryption } = require('./index') as typeof import('./index');

      await expect(rsaEncryption('1|2', pinKey.certificatePem)).rejects.toThrow(
        'The chunk could not be fetched',
      );
      offline = false;
      await expect(rsaEncryption('1|2', pinKey.certificatePem)).resolves.toMatch(
        /^[A-Za-z0-9+/]+=*$/,
      );
    });
  });
});
