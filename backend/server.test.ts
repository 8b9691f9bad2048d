import http from 'node:http';

import { version as buildVersion } from '../package.json';
import { DEMO_LOGIN } from './seed/members';
import {
  PREFLIGHT_MAX_AGE_SECONDS,
  REQUEST_LOG_WINDOW,
  startStandInBackend,
  type StandInBackend,
} from './server';
import { standInBackend } from './testing';
import type { StandInOptions } from './context';

const backend = standInBackend();

/** The stand-in's answer to a browser's CORS preflight for an authenticated GET. */
function preflight(
  path: string,
  origin: string,
  base = backend.current.url,
): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${base}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // Status and headers are complete once this event fires. The body is drained unread, because a
    // paused response would hold on to its socket.
    request.on('response', response => {
      response.resume();
      resolve(response);
    });
    request.on('error', reject);
    request.end();
  });
}

/** A stand-in of its own for one test, closed afterwards. */
async function withStandIn<T>(
  options: StandInOptions,
  run: (standIn: StandInBackend) => Promise<T>,
): Promise<T> {
  // Port 0 asks the system for a free port, so this instance can run beside the shared one. The
  // options are spread last, so a port given by the caller wins.
  const standIn = await startStandInBackend({ port: 0, ...options });
  try {
    // The `await` matters: returning the bare promise would run `finally`, and close the server,
    // while the test's requests were still under way.
    return await run(standIn);
  } finally {
    await standIn.close();
  }
}

/** The demo member's password grant, as the app sends it; gives the reply's body. */
async function signIn(base: string): Promise<{ access_token: string; refresh_token: string }> {
  // The login swaps the leading 0 for 27: "0821234567" becomes "27821234567", the form the seeded
  // member is stored under. The client id and secret come from the shared backend even when `base`
  // is another instance, so that instance must accept the same pair.
  const response = await fetch(`${base}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      login: `27${DEMO_LOGIN.mobile.slice(1)}`,
      password: DEMO_LOGIN.password,
      client_id: backend.current.context.options.clientId,
      client_secret: backend.current.context.options.clientSecret,
    }),
  });
  // Checked here so that a failed sign-in stops the test at once, not later with an undefined
  // token.
  expect(response.status).toBe(200);
  return (await response.json()) as { access_token: string; refresh_token: string };
}

describe('CORS', () => {
  it('answers a preflight with a max-age, so the browser does not ask before every request', async () => {
    const response = await preflight('/api/v1/user', 'http://127.0.0.1:8080');

    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    expect(response.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(response.headers['access-control-max-age']).toBe(String(PREFLIGHT_MAX_AGE_SECONDS));
  });

  it.each([
    ['a loopback page on any port', 'http://127.0.0.1:4600'],
    ['another loopback address', 'http://127.10.0.1:5173'],
    ['localhost', 'http://localhost:4000'],
    ['the IPv6 loopback', 'http://[::1]:4000'],
  ])('allows %s', async (_case, origin) => {
    const response = await preflight('/api/v1/user', origin);
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(origin);
  });

  it.each([
    ['a site on the internet', 'https://evil.example'],
    ['a host named like a loopback address', 'http://127.0.0.1.evil.example'],
    ['localhost as a subdomain', 'http://localhost.evil.example:4000'],
    ['a sandboxed or local file', 'null'],
    ['another scheme', 'file://'],
  ])('refuses the preflight of %s and answers it no CORS', async (_case, origin) => {
    const response = await preflight('/api/v1/user', origin);
    expect(response.statusCode).toBe(403);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    expect(response.headers['access-control-allow-headers']).toBeUndefined();
  });

  it("lets a foreign page's simple request read nothing, while loopback pages read the reply", async () => {
    // No bearer is sent, and the reply's status is not checked: the CORS headers are set in an
    // `onRequest` hook, before the route looks for a member.
    const ask = (origin: string) =>
      fetch(`${backend.current.url}/api/v1/configs/android_version`, { headers: { origin } });

    const foreign = await ask('https://evil.example');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // `Vary` is expected even on the refused origin, since a cache must not hand one origin's
    // reply to another.
    expect(foreign.headers.get('vary')).toMatch(/Origin/);

    const own = await ask('http://127.0.0.1:4000');
    expect(own.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4000');
  });

  it("allows the app's own origin when it is served elsewhere than loopback, and only that", async () => {
    // The trailing slash is deliberate: addresses are compared by parsed origin, which drops the
    // path but keeps the port, so 4000 matches and 4001 does not. The host name is only sent as a
    // header and never looked up.
    await withStandIn({ appUrl: 'http://orbisa-demo.test:4000/' }, async standIn => {
      const own = await preflight('/api/v1/user', 'http://orbisa-demo.test:4000', standIn.url);
      expect(own.statusCode).toBe(204);
      expect(own.headers['access-control-allow-origin']).toBe('http://orbisa-demo.test:4000');

      const otherPort = await preflight(
        '/api/v1/user',
        'http://orbisa-demo.test:4001',
        standIn.url,
      );
      expect(otherPort.statusCode).toBe(403);
    });
  });
});

describe('the request log', () => {
  it('keeps nothing when no test asks for it: no bearer, password grant or refresh token', async () => {
    await withStandIn({}, async standIn => {
      const { access_token, refresh_token } = await signIn(standIn.url);
      const user = await fetch(`${standIn.url}/api/v1/users/show_details`, {
        headers: { authorization: `Bearer ${access_token}` },
      });
      expect(user.status).toBe(200);
      const refreshed = await fetch(`${standIn.url}/oauth/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          grant_type: 'refresh_token',
          refresh_token,
          client_id: standIn.context.options.clientId,
          client_secret: standIn.context.options.clientSecret,
        }),
      });
      expect(refreshed.status).toBe(200);

      // The status checks above show that the requests were really served, so an empty log cannot
      // come from calls that failed.
      expect(standIn.requests).toEqual([]);
    });
  });

  it('keeps only the latest requests of its window, oldest first', async () => {
    await withStandIn({ requestLog: 3 }, async standIn => {
      // Five version requests and one sign-in make six, so a window of three drops the first three
      // and keeps the fourth (ios), the fifth (android) and the token request. Awaiting each call
      // fixes that order.
      for (const platform of ['android', 'ios', 'android', 'ios', 'android']) {
        await fetch(`${standIn.url}/api/v1/configs/${platform}_version`, {
          headers: { authorization: `Bearer request-${platform}` },
        });
      }
      await signIn(standIn.url);

      expect(standIn.requests.map(entry => entry.path)).toEqual([
        '/api/v1/configs/ios_version',
        '/api/v1/configs/android_version',
        '/oauth/token',
      ]);
      expect(standIn.requests[2].body).toMatchObject({ grant_type: 'password' });
    });
  });

  it("holds what a test reads, within the tests' window", async () => {
    await signIn(backend.current.url);
    // Exactly one entry, though earlier tests also called the shared backend: this relies on its
    // log being empty when a test starts.
    expect(backend.current.requests).toHaveLength(1);
    expect(backend.current.requests[0].body).toMatchObject({ login: '27821234567' });
    expect(backend.current.context.options.requestLog).toBe(REQUEST_LOG_WINDOW);
  });
});

describe('the versions the stores offer', () => {
  // Signs in first because the version routes answer only a member, then returns the replies in
  // the order android, ios.
  const offered = async (base: string) => {
    const { access_token } = await signIn(base);
    const ask = (platform: string) =>
      fetch(`${base}/api/v1/configs/${platform}_version`, {
        headers: { authorization: `Bearer ${access_token}` },
      }).then(response => response.json());
    return [await ask('android'), await ask('ios')];
  };

  it("are the build's own by default, so a sign-in offers no update", async () => {
    await expect(offered(backend.current.url)).resolves.toEqual([
      { version: buildVersion },
      { version: buildVersion },
    ]);
  });

  it('are the one the stand-in is started with, also after a reset', async () => {
    await withStandIn({ storeVersion: '2.0.0' }, async standIn => {
      // Resetting seeds the versions again from the start option, so 2.0.0 must survive and not
      // fall back to the build's version.
      standIn.reset();
      await expect(offered(standIn.url)).resolves.toEqual([
        { version: '2.0.0' },
        { version: '2.0.0' },
      ]);
    });
  });
});
