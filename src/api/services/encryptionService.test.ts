/*
 * Checks encryptPin end to end against a running backend: the call fetches the certificate,
 * encrypts card number and PIN under it, and the test opens the result with the backend's own key.
 * Failures are staged by setting a fault for the certificate route before the call, so unusable
 * 200 replies and failed requests pass through the same code as a good reply.
 */
import { standInBackend } from '../../../backend/testing';
import { decryptCardPin } from '../../../backend/crypto';
import { encryptionService } from './encryptionService';

const backend = standInBackend();

const CERTIFICATE = 'GET /api/v1/membership_cards/certificate';

describe('encryptionService.encryptPin', () => {
  it('sends what the stand-in decrypts to exactly "{card}|{PIN}"', async () => {
    const encrypted = await encryptionService.encryptPin('6009100000000011', '1234');

    // Standard base64 on a single line: a line break or a URL-safe character fails the match.
    expect(encrypted).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(decryptCardPin(backend.current.context.pinKey, encrypted)).toEqual({
      cardNumber: '6009100000000011',
      pin: '1234',
    });
  });

  it('fetches the certificate anew for every call, without a token', async () => {
    const first = await encryptionService.encryptPin('6009100000000011', '1234');
    const second = await encryptionService.encryptPin('6009100000000011', '1234');

    // Differing texts for the same input don't prove a second fetch, so the requests are counted
    // below as well.
    expect(first).not.toBe(second);
    const fetches = backend.current.requests.filter(
      r => r.path === '/api/v1/membership_cards/certificate',
    );
    expect(fetches).toHaveLength(2);
    expect(fetches.every(r => r.headers.authorization === undefined)).toBe(true);
  });

  it.each([
    ['an empty record', { body: {} }],
    ['a failure record', { body: { error: 'maintenance' } }],
    ['a list', { body: [] }],
    ['a null body', { body: null }],
    ['a blank certificate', { body: { certificate: ' ' } }],
    ['a certificate that is no text', { body: { certificate: { pem: 'x' } } }],
    ['a certificate that does not parse', { body: { certificate: 'garbage' } }],
    ['a page that is not JSON', { rawBody: '<html><body>Sign in</body></html>' }],
  ])('rejects a reply of %s as a failed request ("Server Error")', async (_name, reply) => {
    // No row sets a status of its own, so 200 stands and reappears as the error's statusCode.
    backend.current.faults.set(CERTIFICATE, { status: 200, ...reply });

    await expect(encryptionService.encryptPin('6009100000000011', '1234')).rejects.toEqual({
      name: 'ServerNetworkError',
      message: 'Server Error',
      statusCode: 200,
    });
  });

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
