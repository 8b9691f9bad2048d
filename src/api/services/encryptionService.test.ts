/*
 * Checks PIN encryption end to end: the service fetches the certificate and encrypts, and the
 * backend's own key decrypts the result. Faults set on the certificate route then show that a bad
 * or missing reply rejects.
 */
import { standInBackend } from '../../../backend/testing';
import { decryptCardPin } from '../../../backend/crypto';
import { encryptionService } from './encryptionService';

const backend = standInBackend();

const CERTIFICATE = 'GET /api/v1/membership_cards/certificate';

describe('encryptionService.encryptPin', () => {
  it('sends what the stand-in decrypts to exactly "{card}|{PIN}"', async () => {
    const encrypted = await encryptionService.encryptPin('6009100000000011', '1234');

    // Standard base64 with optional padding; line breaks or a PEM header would fail.
    expect(encrypted).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(decryptCardPin(backend.current.context.pinKey, encrypted)).toEqual({
      cardNumber: '6009100000000011',
      pin: '1234',
    });
  });

  it('fetches the certificate anew for every call, without a token', async () => {
    const first = await encryptionService.encryptPin('6009100000000011', '1234');
    const second = await encryptionService.encryptPin('6009100000000011', '1234');

    // Equal input gives different text, so encrypted PINs cannot be compared to tell whether they
    // match.
    expect(first).not.toBe(second);
    const fetches = backend.current.requests.filter(
      r => r.path === '/api/v1/membership_cards/certificate',
    );
    expect(fetches).toHaveLength(2);
    expect(fetches.every(r => r.headers.authorization === undefined)).toBe(true);
  });

  // The first two replies are stopped by `certificateOf`. 'garbage' is a non-empty string, so it
  // gets past that check and fails in the encryption itself.
  it.each([
    ['no certificate', { status: 200, body: {} }],
    ['a null body', { status: 200, body: null }],
    ['a certificate that does not parse', { status: 200, body: { certificate: 'garbage' } }],
  ])('rejects when the reply holds %s', async (_name, fault) => {
    backend.current.faults.set(CERTIFICATE, fault);

    await expect(encryptionService.encryptPin('6009100000000011', '1234')).rejects.toBeInstanceOf(
      Error,
    );
  });

  // Here the request itself fails, so the network error reaches the caller before a certificate is
  // looked for.
  it.each([
    [
      'a server error',
      { status: 503, body: { error: 'maintenance' } },
      { name: 'ServerNetworkError', statusCode: 503 },
    ],
    ['no reply', { drop: true }, { name: 'ServerNotFoundError' }],
  ])('rejects with the request failure on %s', async (_name, fault, expected) => {
    backend.current.faults.set(CERTIFICATE, fault);

    await expect(encryptionService.encryptPin('6009100000000011', '1234')).rejects.toMatchObject(
      expected,
    );
  });
});
