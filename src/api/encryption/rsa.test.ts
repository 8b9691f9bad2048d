/*
 * Exercises the RSA functions with real keys, the backend's crypto helpers standing at the other
 * end. One direction encrypts under a certificate and reads back with the backend's private key;
 * the other has the backend encrypt under the phone's public PEM and decrypts here. The phone key
 * pair is made once and shared, and no test changes it.
 */
import forge from 'node-forge';

import { createPinKey, decryptCardPin, encryptForApp } from '../../../backend/crypto';
import { encode64 } from './base64';
import {
  decryptCallpayCredentials,
  encryptCardPin,
  generateRsaKeyPair,
  publicKeyToPem,
  rsaEncryption,
  type RsaKeyPair,
} from './rsa';

const pinKey = createPinKey();
let keyPair: RsaKeyPair;

beforeAll(async () => {
  keyPair = await generateRsaKeyPair();
});

describe('rsaEncryption', () => {
  it('encrypts with PKCS#1 v1.5 under the certificate key, as standard base64', () => {
    const encrypted = rsaEncryption('6009100000000011|1234', pinKey.certificatePem);

    expect(encrypted).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(pinKey.privateKey.decrypt(forge.util.decode64(encrypted), 'RSAES-PKCS1-V1_5')).toBe(
      '6009100000000011|1234',
    );
  });

  it('gives a different ciphertext each time, each reading back the same', () => {
    const first = encryptCardPin('6009100000000011', '1234', pinKey.certificatePem);
    const second = encryptCardPin('6009100000000011', '1234', pinKey.certificatePem);

    // PKCS#1 v1.5 pads with random bytes, so equal ciphertexts would mean that the padding had
    // stopped varying.
    expect(first).not.toBe(second);
    expect(decryptCardPin(pinKey, first)).toEqual({ cardNumber: '6009100000000011', pin: '1234' });
    expect(decryptCardPin(pinKey, second)).toEqual({ cardNumber: '6009100000000011', pin: '1234' });
  });

  // The certificates are functions because the table is built while tests are collected, before
  // `beforeAll` has filled `keyPair`.
  it.each([
    ['an empty text', () => ''],
    ['a text that is no PEM', () => 'not a certificate'],
    ['a public key in place of a certificate', () => publicKeyToPem(keyPair.publicKey)],
  ])('throws the parser error for %s', (_name, certificate) => {
    expect(() => rsaEncryption('1|2', certificate())).toThrow();
  });
});

describe('generateRsaKeyPair and publicKeyToPem', () => {
  it('makes a 1024-bit pair whose public PEM reads back as the same key', () => {
    const pem = publicKeyToPem(keyPair.publicKey);

    expect(keyPair.publicKey.n.bitLength()).toBe(1024);
    expect(pem).toMatch(/^-----BEGIN PUBLIC KEY-----\r?\n[\s\S]+-----END PUBLIC KEY-----\r?\n?$/);
    const reread = forge.pki.publicKeyFromPem(pem);
    expect(reread.n.equals(keyPair.publicKey.n)).toBe(true);
    expect(reread.e.equals(keyPair.publicKey.e)).toBe(true);
  });
});

describe('decryptCallpayCredentials', () => {
  it('reads back what the backend encrypted under the phone key (RSA-OAEP, SHA-1)', () => {
    const pem = publicKeyToPem(keyPair.publicKey);
    const credentials = decryptCallpayCredentials(
      {
        encodedUsername: encryptForApp(pem, 'orbisa-merchant'),
        encodedPassword: encryptForApp(pem, 's3cr3t/pass+word='),
      },
      keyPair.privateKey,
    );

    expect(credentials).toEqual({ username: 'orbisa-merchant', password: 's3cr3t/pass+word=' });
  });

  // The last row is 128 bytes, exactly one 1024-bit block, so it passes the base64 check and fails
  // only in the OAEP decryption.
  it.each([
    ['a missing value', undefined],
    ['a text that is not base64', 'not base64!'],
    ['base64 that does not decrypt under the key', encode64('x'.repeat(128))],
  ])('throws at once for %s', (_name, encodedPassword) => {
    const pem = publicKeyToPem(keyPair.publicKey);
    // The user name is valid here, so the error can only come from the password.
    expect(() =>
      decryptCallpayCredentials(
        { encodedUsername: encryptForApp(pem, 'user'), encodedPassword },
        keyPair.privateKey,
      ),
    ).toThrow();
  });

  // Both values are well-formed base64 of the right length; only the key differs, so this covers
  // the padding check and not the format check.
  it('throws for credentials encrypted under another key', async () => {
    const other = await generateRsaKeyPair();
    const encoded = encryptForApp(publicKeyToPem(other.publicKey), 'user');

    expect(() =>
      decryptCallpayCredentials(
        { encodedUsername: encoded, encodedPassword: encoded },
        keyPair.privateKey,
      ),
    ).toThrow();
  });
});
