import { generateKeyPairSync } from 'node:crypto';

import { standInBackend } from '../../../backend/testing';
import type { AuthDomain } from '../../../backend/routes/auth';
import { DEMO_LOGIN } from '../../testing/demoMember';
import { storageService } from '../storage/storageService';
import { userAuthService } from '../services/userAuthService';
import { authUrls } from '../services/authUrls';
import { authNetworkService, callpayNetworkService, networkService } from './clients';
import { withEmptyReply } from './replyBody';
import { setRequestTimeout } from './requestTimeout';

const backend = standInBackend();
/**
 * A function, so that the auth domain is taken from the backend that is current when a test asks
 * for it.
 */
const auth = () => backend.current.context.domain<AuthDomain>('auth');
const biometricKeysPath = '/api/v1/user_biometric_keys';
const registrationsPath = '/api/v1/registrations';

const signIn = () => userAuthService.signIn(DEMO_LOGIN);

/**
 * The key is deliberately unusable: tests that need a 201 use `createKey` below. Its text also
 * serves as a marker that must not turn up in the log.
 */
const postBiometricKey = () =>
  authNetworkService.post(authUrls.userBiometricKeysUrl(), {
    user_biometric_key: { public_key: 'not a key' },
  });

/**
 * Turns either outcome into a plain value, so a test can compare the exact rejection, which here
 * is a record or nothing at all and not an `Error` to match by message.
 */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    value => ({ resolved: value }),
    reason => ({ rejected: reason }),
  );

describe('error mapping', () => {
  // The status picks the family: 5xx gives `ServerNetworkError`, 4xx gives `ClientNetworkError`,
  // or `ClientNetworkMessageError` when the body has a `message`. An `error` text becomes the
  // message, and at 500 it wins over `message`; without either, the status text is used. A dropped
  // connection has no status, so its record carries none.
  it.each([
    [
      '500 with an error text',
      { status: 500, body: { error: 'Database down', message: 'not used' } },
      { name: 'ServerNetworkError', message: 'Database down', statusCode: 500 },
    ],
    [
      '500 without an error text',
      { status: 500, body: { errors: { base: ['broken'] } } },
      {
        name: 'ServerNetworkError',
        message: 'Request failed with status code 500',
        errors: { base: ['broken'] },
        statusCode: 500,
      },
    ],
    [
      '502 with an empty body',
      { status: 502 },
      {
        name: 'ServerNetworkError',
        message: 'Request failed with status code 502',
        statusCode: 502,
      },
    ],
    [
      '503 with an HTML error page',
      { status: 503, rawBody: '<html><body><h1>Service Unavailable</h1></body></html>' },
      {
        name: 'ServerNetworkError',
        message: 'Request failed with status code 503',
        statusCode: 503,
      },
    ],
    [
      '422 with errors and no message',
      { status: 422, body: { errors: { card_number: ['is invalid'] } } },
      {
        name: 'ClientNetworkError',
        message: 'Request failed with status code 422',
        errors: { card_number: ['is invalid'] },
        statusCode: 422,
      },
    ],
    [
      '422 with errors and a message',
      { status: 422, body: { errors: { pin: ['is wrong'] }, message: 'Check the form' } },
      {
        name: 'ClientNetworkMessageError',
        message: 'Check the form',
        errors: { pin: ['is wrong'] },
        statusCode: 422,
      },
    ],
    [
      '404 with an error text',
      { status: 404, body: { error: 'Not found' } },
      { name: 'ClientNetworkError', message: 'Not found', statusCode: 404 },
    ],
    [
      '400 with an HTML page',
      { status: 400, rawBody: '<html>Bad request</html>' },
      {
        name: 'ClientNetworkError',
        message: 'Request failed with status code 400',
        statusCode: 400,
      },
    ],
    [
      'no reply at all',
      { drop: true },
      {
        name: 'ServerNotFoundError',
        message: 'Network error, please check your internet connection.',
      },
    ],
  ])('%s', async (_case, fault, expected) => {
    backend.current.faults.set(`POST ${registrationsPath}`, fault);
    const outcome = await settle(networkService.post(authUrls.registerUrl(), {}));
    // `toEqual` ignores keys that are undefined, so a row without `errors` matches whether the
    // record leaves the key out or holds it as undefined.
    expect(outcome).toEqual({ rejected: expected });
  });

  // The record's message is the body's own field: never the text "null" or "[object Object]".
  it.each([
    ['null', null, null],
    ['a number', 42, '42'],
    ['a truth value', false, 'false'],
    ['an object', { text: 'no' }, null],
    ['a list', ['no'], null],
    ['the empty text', '', ''],
  ])('keeps a message of %s as the field holds it', async (_case, message, expected) => {
    backend.current.faults.set(`POST ${registrationsPath}`, { status: 422, body: { message } });
    const outcome = await settle(networkService.post(authUrls.registerUrl(), {}));
    // The name stays `ClientNetworkMessageError` even where the message ends up null: the presence
    // of the field decides the name, not whether its value can be shown. So 42 becomes "42", while
    // an object becomes null.
    expect(outcome).toEqual({
      rejected: { name: 'ClientNetworkMessageError', message: expected, statusCode: 422 },
    });
  });

  // An `error` that is not text cannot serve as the message, so the record reads as if the field
  // were absent.
  it.each([
    ['an object', { code: 1 }],
    ['a list', ['down']],
  ])('falls back to the status text for an error field of %s', async (_case, error) => {
    backend.current.faults.set(`POST ${registrationsPath}`, { status: 500, body: { error } });
    const outcome = await settle(networkService.post(authUrls.registerUrl(), {}));
    expect(outcome).toEqual({
      rejected: {
        name: 'ServerNetworkError',
        message: 'Request failed with status code 500',
        statusCode: 500,
      },
    });
  });

  it('maps a wrong password at the token endpoint to invalid_grant', async () => {
    const outcome = await settle(
      userAuthService.signIn({ login: '0821234567', password: 'nope', callingCode: '27' }),
    );
    expect(outcome).toEqual({
      rejected: {
        name: 'ClientNetworkError',
        message: 'invalid_grant',
        errors: undefined,
        statusCode: 400,
      },
    });
  });

  it('treats a 403 as a ban: starts the sign-out and rejects with no value', async () => {
    await signIn();
    backend.current.faults.set(`POST ${biometricKeysPath}`, {
      status: 403,
      body: { error: 'banned' },
    });

    expect(await settle(postBiometricKey())).toEqual({ rejected: undefined });
    // The ban handler is not awaited by the failing request, so the rejection can arrive before
    // the sign-out has been sent; hence the polling.
    await waitFor(() =>
      backend.current.requests.some(r => r.method === 'DELETE' && r.path === '/users/sign_out'),
    );
    // The tokens go some time after the sign-out request is seen, so this needs a wait of its own.
    await waitFor(async () => (await storageService.getAccessToken()) === null);
  });

  it('starts nothing further for a 403 on the sign-out itself', async () => {
    await signIn();
    backend.current.faults.set('DELETE /users/sign_out', { status: 403, body: {} });

    expect(await settle(userAuthService.signOut())).toEqual({ rejected: undefined });
    // A second sign-out would start in the background, unseen by the awaited call, so it is given
    // time to reach the backend before counting.
    await new Promise(resolve => setTimeout(resolve, 50));
    const signOuts = backend.current.requests.filter(r => r.path === '/users/sign_out');
    expect(signOuts).toHaveLength(1);
    // The refused sign-out rejected, and the stored tokens were left in place.
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(true);
  });

  it('logs statuses and messages only, never the token or the body', async () => {
    await signIn();
    const token = (await storageService.getAccessToken()) as string;
    // Silences the console and records the calls; all their arguments are joined below, so a leak
    // in any of them would be found.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend.current.faults.set(`POST ${biometricKeysPath}`, {
      status: 500,
      body: { error: 'boom' },
    });

    await settle(postBiometricKey());

    const logged = warn.mock.calls.flat().join(' ');
    // Shows that the failure was logged at all; without this, the two negative checks would also
    // pass on an empty log.
    expect(logged).toContain('boom');
    expect(logged).not.toContain(token);
    expect(logged).not.toContain('not a key');
  });
});

describe("2xx replies that are not the backend's JSON", () => {
  // The status stays 200 although the request counts as failed, so callers must go by the
  // rejection and not by `statusCode`.
  const SERVER_ERROR = { name: 'ServerNetworkError', message: 'Server Error', statusCode: 200 };
  // Imitates the sign-in page of a public Wi-Fi network. The odd text inside is a marker for
  // checking that the body is not logged.
  const portal = '<html><body>Sign in to the Wi-Fi: secret-portal-text</body></html>';

  it.each([
    ['an HTML page', { status: 200, rawBody: portal }],
    [
      'an HTML page sent as JSON',
      { status: 200, rawBody: portal, contentType: 'application/json' },
    ],
    ['a plain text', { status: 200, rawBody: 'OK', contentType: 'text/plain' }],
    ['an empty body', { status: 200 }],
  ])('rejects %s as a failed request on either client', async (_case, fault) => {
    await signIn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The same fault goes on one route of each client, since both must judge a reply in the same
    // way.
    backend.current.faults.set(`POST ${biometricKeysPath}`, fault);
    backend.current.faults.set(`POST ${registrationsPath}`, fault);

    expect(await settle(postBiometricKey())).toEqual({ rejected: SERVER_ERROR });
    expect(await settle(networkService.post(authUrls.registerUrl(), {}))).toEqual({
      rejected: SERVER_ERROR,
    });
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('ServerNetworkError: Server Error (200)');
    expect(logged).not.toContain('secret-portal-text');
  });

  it('lets an empty reply pass only where the request carries none, never a page', async () => {
    await signIn();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend.current.faults.set(`POST ${biometricKeysPath}`, { status: 204, times: 1 });
    const sendKey = () =>
      authNetworkService.post(authUrls.userBiometricKeysUrl(), {}, withEmptyReply());

    expect(await settle(sendKey())).toEqual({ resolved: expect.objectContaining({ status: 204 }) });
    // Same request options as the 204 above: they excuse a missing body, not a body that is
    // something other than JSON.
    backend.current.faults.set(`POST ${biometricKeysPath}`, { status: 200, rawBody: portal });
    expect(await settle(sendKey())).toEqual({ rejected: SERVER_ERROR });
  });

  // The body decides, not the header: `"OK"` in quotes parses as a JSON string even when sent as
  // `text/html`, whereas the unquoted OK in the table above is refused.
  it('takes any JSON, a bare text included, as the reply it is', async () => {
    await signIn();
    backend.current.faults.set(`POST ${biometricKeysPath}`, {
      status: 200,
      rawBody: '"OK"',
      contentType: 'text/html',
    });
    expect(await settle(postBiometricKey())).toEqual({
      resolved: expect.objectContaining({ data: 'OK' }),
    });
  });

  it('hands the caller one failure when the resend after a refresh meets a page', async () => {
    await signIn();
    auth().expireAccessTokens();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The refresh is held back until the page has taken over the route for the resend.
    backend.current.faults.set('POST /oauth/token', { delayMs: 200, times: 1 });
    // Counts every post to the token route, so the sign-in's own grant is included.
    const grants = () => backend.current.requests.filter(r => r.path === '/oauth/token').length;
    const outcome = settle(postBiometricKey());
    await waitFor(() => grants() === 2); // the sign-in's and the refresh

    // By now the first request has had its 401 and the refresh is on its way, so only the resend
    // can meet this page.
    backend.current.faults.set(`POST ${biometricKeysPath}`, { status: 200, rawBody: portal });

    expect(await outcome).toEqual({ rejected: SERVER_ERROR });
    expect(backend.current.requests.filter(r => r.path === biometricKeysPath)).toHaveLength(2);
    // Looks only for the page's failure, so that other warnings logged along the way do not count.
    const failures = warn.mock.calls.flat().filter(line => /Server Error \(200\)/.test(line));
    // Two lines would mean that the resend's failure had been handled again on its way out through
    // the original request.
    expect(failures).toHaveLength(1);
  });

  it('rejects a gateway page as a gateway failure record', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend.current.faults.set('POST /callpay/page', { status: 200, rawBody: portal });
    const outcome = await settle(
      callpayNetworkService.post(`${backend.current.url}/callpay/page`, 'a=1'),
    );
    expect(outcome).toEqual({
      rejected: { name: 'ServerNetworkError', message: 'Server Error', statusCode: 200 },
    });
  });
});

describe('time-out', () => {
  // Puts the limit back after each test, so that 250 ms does not carry over to tests whose replies
  // are allowed to be slow.
  afterEach(() => setRequestTimeout());

  it.each([
    ['the unauthenticated client', () => networkService.post(authUrls.registerUrl(), {})],
    ['the authenticated client', postBiometricKey],
  ])('makes a request of %s that gets no reply in time fail as no reply', async (_c, send) => {
    setRequestTimeout(250);
    backend.current.faults.set(`POST ${registrationsPath}`, { delayMs: 1500 });
    backend.current.faults.set(`POST ${biometricKeysPath}`, { delayMs: 1500 });
    const started = Date.now();

    expect(await settle(send())).toEqual({
      rejected: {
        name: 'ServerNotFoundError',
        message: 'Network error, please check your internet connection.',
      },
    });
    // The reply is held for 1500 ms, so finishing within 1000 ms shows that the 250 ms limit ended
    // the request, with some slack for a slow machine.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('bounds the card gateway post too', async () => {
    setRequestTimeout(250);
    backend.current.faults.set('POST /callpay/stall', { delayMs: 1500 });
    const outcome = await settle(
      callpayNetworkService.post(`${backend.current.url}/callpay/stall`, 'a=1'),
    );
    // A time-out brings no HTTP reply, so there is no status to report.
    expect(outcome).toEqual({ rejected: expect.objectContaining({ statusCode: undefined }) });
  });

  it('gives up on a stalled refresh and hands the caller the resend', async () => {
    await signIn();
    const before = await Promise.all([
      storageService.getAccessToken(),
      storageService.getRefreshToken(),
    ]);
    auth().expireAccessTokens();
    setRequestTimeout(250);
    // Only the token route stalls; the key route still answers at once, with a 401 for the expired
    // token.
    backend.current.faults.set('POST /oauth/token', { delayMs: 1500 });
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    // The caller sees the 401 of the resend, which went out with the old token, and not the
    // time-out of the refresh behind it.
    expect(await settle(postBiometricKey())).toEqual({
      rejected: expect.objectContaining({ name: 'ClientNetworkError', statusCode: 401 }),
    });
    // A refresh that got no answer must leave the stored pair as it was, or the member would lose
    // the session over a slow connection.
    expect(
      await Promise.all([storageService.getAccessToken(), storageService.getRefreshToken()]),
    ).toEqual(before);
  });
});

describe('bearer token', () => {
  it('goes out without Authorization when no token is stored', async () => {
    // No sign-in has run in this test, and the request is still sent, just without the header.
    await settle(postBiometricKey());
    const sent = backend.current.requests.find(r => r.path === biometricKeysPath);
    expect(sent?.headers.authorization).toBeUndefined();
  });

  it('carries the stored access token', async () => {
    await signIn();
    await settle(postBiometricKey());
    const token = await storageService.getAccessToken();
    const sent = backend.current.requests.find(r => r.path === biometricKeysPath);
    expect(sent?.headers.authorization).toBe(`Bearer ${token}`);
  });
});

describe('refresh on 401', () => {
  // A real public key, as base64 of its DER form, because these tests need the backend's own route
  // to accept it with a 201. It is made once for the whole group, as RSA generation is slow.
  const publicKey = generateKeyPairSync('rsa', { modulusLength: 1024 })
    .publicKey.export({ type: 'spki', format: 'der' })
    .toString('base64');
  const createKey = () => userAuthService.createUserBiometricKey(publicKey);

  it('refreshes once and hands the caller only the resend', async () => {
    await signIn();
    const [oldAccess, oldRefresh] = await Promise.all([
      storageService.getAccessToken(),
      storageService.getRefreshToken(),
    ]);
    // Expires the tokens on the backend only. The phone still holds the old one and learns of it
    // from the 401.
    auth().expireAccessTokens();

    const response = await createKey();

    expect(response.status).toBe(201);
    const paths = backend.current.requests.map(r => `${r.method} ${r.path}`);
    // The last three requests leave out those of the sign-in: the refused try, the refresh, then
    // the resend.
    expect(paths.slice(-3)).toEqual([
      `POST ${biometricKeysPath}`,
      'POST /oauth/token',
      `POST ${biometricKeysPath}`,
    ]);
    const refreshBody = backend.current.requests.at(-2)?.body as Record<string, unknown>;
    // Comparing the key list fixes the order of the fields too, and shows that nothing else is
    // sent along.
    expect(Object.keys(refreshBody)).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'refresh_token',
    ]);
    expect(refreshBody.refresh_token).toBe(oldRefresh);
    const newAccess = await storageService.getAccessToken();
    expect(newAccess).not.toBe(oldAccess);
    // The resend must read the token afresh; repeating the header of the first try would earn
    // another 401.
    expect(backend.current.requests.at(-1)?.headers.authorization).toBe(`Bearer ${newAccess}`);
  });

  it('resends once with the old token when the refresh is refused, tokens unchanged', async () => {
    await signIn();
    const before = await Promise.all([
      storageService.getAccessToken(),
      storageService.getRefreshToken(),
    ]);
    auth().expireAccessTokens();
    // Set after the sign-in, which posts to the same route and would otherwise be refused as well.
    backend.current.faults.set('POST /oauth/token', {
      status: 400,
      body: { error: 'invalid_grant' },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    expect(await settle(createKey())).toEqual({
      rejected: expect.objectContaining({ name: 'ClientNetworkError', statusCode: 401 }),
    });

    const keyRequests = backend.current.requests.filter(r => r.path === biometricKeysPath);
    // The resend goes out even though the refresh was refused, and the 401 it gets is what the
    // caller receives. There is no third try.
    expect(keyRequests).toHaveLength(2);
    expect(keyRequests[1].headers.authorization).toBe(`Bearer ${before[0]}`);
    expect(
      await Promise.all([storageService.getAccessToken(), storageService.getRefreshToken()]),
    ).toEqual(before);
    expect(warn.mock.calls.flat().join(' ')).toMatch(/refresh failed/i);
  });

  it('never posts a refused refresh token again', async () => {
    await signIn();
    const before = await Promise.all([
      storageService.getAccessToken(),
      storageService.getRefreshToken(),
    ]);
    auth().expireAccessTokens();
    backend.current.faults.set('POST /oauth/token', {
      status: 400,
      body: { error: 'invalid_grant' },
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const grants = () => backend.current.requests.filter(r => r.path === '/oauth/token').length;
    // The baseline after signing in, so that the difference below counts refreshes alone.
    const grantsAfterSignIn = grants();

    // Requests spread out over time, so none of them shares the first refresh.
    const outcomes = [];
    for (let i = 0; i < 6; i += 1) {
      // Each request settles before the next one starts, so sharing a refresh in flight cannot
      // explain a low count.
      outcomes.push(await settle(createKey()));
      await new Promise(resolve => setTimeout(resolve, 20));
    }

    // One refresh for six failing requests: once refused, the refresh token is remembered and the
    // other five skip the grant.
    expect(grants() - grantsAfterSignIn).toBe(1);
    expect(outcomes).toEqual(
      Array(6).fill({ rejected: expect.objectContaining({ statusCode: 401 }) }),
    );
    // Six requests with one resend each make 12, so the resend happens even when no refresh was
    // tried.
    expect(backend.current.requests.filter(r => r.path === biometricKeysPath)).toHaveLength(12);
    expect(
      await Promise.all([storageService.getAccessToken(), storageService.getRefreshToken()]),
    ).toEqual(before);

    // A new sign-in brings a new refresh token, which may be posted again.
    backend.current.faults.clear('POST /oauth/token');
    // Needs the fault cleared first, as the sign-in's own grant goes through the same route.
    await signIn();
    auth().expireAccessTokens();
    expect((await createKey()).status).toBe(201);
  });

  // Status 200 alone does not make a refresh: the reply must hold both tokens. The last row has
  // just one, and storing it would leave a new access token beside an old refresh token.
  it.each([
    ['an HTML page', { status: 200, rawBody: '<html>Sign in to the Wi-Fi</html>' }],
    ['an empty record', { status: 200, body: {} }],
    ['only an access token', { status: 200, body: { access_token: 'half' } }],
  ])('treats a 200 refresh reply with %s as a failed refresh', async (_case, fault) => {
    await signIn();
    const before = await Promise.all([
      storageService.getAccessToken(),
      storageService.getRefreshToken(),
    ]);
    auth().expireAccessTokens();
    // `times: 1` spends the fault on this refresh, so the request at the end of the test can
    // refresh properly.
    backend.current.faults.set('POST /oauth/token', { ...fault, times: 1 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    expect(await settle(createKey())).toEqual({
      rejected: expect.objectContaining({ statusCode: 401 }),
    });
    expect(
      await Promise.all([storageService.getAccessToken(), storageService.getRefreshToken()]),
    ).toEqual(before);
    // The log names the cause, which the caller cannot tell from the 401 it gets.
    expect(warn.mock.calls.flat().join(' ')).toMatch(/no token pair/);

    // The kept refresh token still works.
    expect((await createKey()).status).toBe(201);
  });

  it('shares one refresh among 20 requests that fail together', async () => {
    await signIn();
    auth().expireAccessTokens();

    // All 20 start before any reply is in, so they carry the same expired token and fail together.
    const responses = await Promise.all(Array.from({ length: 20 }, createKey));

    expect(responses.map(r => r.status)).toEqual(Array(20).fill(201));
    const refreshes = backend.current.requests.filter(r => r.path === '/oauth/token');
    expect(refreshes).toHaveLength(2); // the sign-in and one refresh
    const keyRequests = backend.current.requests.filter(r => r.path === biometricKeysPath);
    // 20 refused tries and 20 resends: the refresh is shared, but each request is still resent on
    // its own.
    expect(keyRequests).toHaveLength(40);
  });

  it('never refreshes a failure of the unauthenticated client', async () => {
    backend.current.faults.set(`POST ${registrationsPath}`, {
      status: 401,
      body: { error: 'nope' },
    });
    await settle(networkService.post(authUrls.registerUrl(), {}));
    // Zero and not one, because this test never signs in and so has no grant of its own to
    // discount.
    expect(backend.current.requests.filter(r => r.path === '/oauth/token')).toHaveLength(0);
  });
});

/**
 * Polls every 10 ms until the check holds, for effects that no promise reports. The check runs at
 * least once, may be sync or async, and an error it throws ends the wait at once. The deadline is
 * looked at only after a failed check, so a condition met late still passes if the check sees it
 * first.
 */
async function waitFor(check: () => boolean | Promise<boolean>, timeoutMs = 2000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error('condition not met in time');
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}
