/*
 * Pins down how createAppConfig derives its flags and its API address, and how the build loader
 * gathers the values behind them. The first block feeds createAppConfig a copy of the bundled
 * values with one or two keys replaced, so a case depends only on what it overrides. The second
 * block calls loadBuildConfig with a hand-made environment object, and its last case passes the
 * loader's result on to createAppConfig, joining both halves.
 */
import { createAppConfig } from './appConfig';
import { buildValues } from './buildValues';

const base = { ...buildValues };

describe('createAppConfig', () => {
  // The flags come from case-sensitive substring searches over the whole host text. They are
  // independent of each other, so a host holding both "localhost" and "staging" sets all three,
  // while the upper-case spelling sets none.
  it.each([
    ['http://localhost:3000', true, false, true],
    ['https://abc.ngrok.io', true, false, true],
    ['https://staging.valdrin.co.za', false, true, true],
    ['http://localhost.staging.example', true, true, true],
    ['https://api.valdrin.co.za', false, false, false],
    ['https://LOCALHOST', false, false, false],
  ])(
    'host %s gives isDev %s, isStaging %s, devOrStaging %s',
    (host, isDev, isStaging, devOrStaging) => {
      const config = createAppConfig({ ...base, HOST_URL: host });
      expect([config.isDev, config.isStaging, config.devOrStaging]).toEqual([
        isDev,
        isStaging,
        devOrStaging,
      ]);
    },
  );

  it('keeps all three flags false without a host', () => {
    // The cast gets undefined past the string type, as a key absent at bundle time would arrive.
    const config = createAppConfig({ ...base, HOST_URL: undefined as unknown as string });
    expect([config.isDev, config.isStaging, config.devOrStaging]).toEqual([false, false, false]);
  });

  // Only the exact text "true" switches the flag on; other spellings, "1" and an absent value all
  // leave it off.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('EARN_ENABLED %p gives earn_flag %p', (value, expected) => {
    expect(createAppConfig({ ...base, EARN_ENABLED: value as string }).earn_flag).toBe(expected);
  });

  // The two parts are joined with no slash added or removed, so the separator has to come from
  // exactly one of them.
  it.each([
    ['https://api.valdrin.co.za', '/api/v1', 'https://api.valdrin.co.za/api/v1'],
    ['https://api.valdrin.co.za/', '/api/v1', 'https://api.valdrin.co.za//api/v1'],
    ['https://api.valdrin.co.za', 'api/v1', 'https://api.valdrin.co.zaapi/v1'],
  ])('joins %s and %s into apiUrl as given', (host, location, apiUrl) => {
    expect(createAppConfig({ ...base, HOST_URL: host, API_LOCATION: location }).apiUrl).toBe(
      apiUrl,
    );
  });

  it('is frozen and counts the sign-out timeout in whole seconds', () => {
    const config = createAppConfig(base);
    expect(Object.isFrozen(config)).toBe(true);
    expect(config.autoSignOutTimeout).toBe(300);
    expect(config.accessTokenKey).toBe('access_token');
    expect(config.refreshTokenKey).toBe('refresh_token');
  });
});

describe('build configuration loader', () => {
  const { loadBuildConfig, BUILD_CONFIG_KEYS } = require('../../config/buildConfig');
  // Built from the key list itself, so a key added to the loader is covered here without an edit.
  const complete = Object.fromEntries(
    (BUILD_CONFIG_KEYS as string[]).map(key => [key, `value of ${key}`]),
  );

  it('takes every key from the environment over the file', () => {
    const config = loadBuildConfig({ ...complete, APP_ENV_FILE: '.env.example' });
    expect(config.HOST_URL).toBe('value of HOST_URL');
  });

  it.each(['HOST_URL', 'CLIENT_SECRET', 'APPCENTER_IOS_DEVELOPMENT'])(
    'stops with the name of a missing %s',
    key => {
      // Each case deletes from its own copy, and the file name matches nothing, so neither source
      // can supply the key.
      const env = { ...complete, APP_ENV_FILE: 'no-such-file.env' } as Record<
        string,
        string | undefined
      >;
      delete env[key];
      expect(() => loadBuildConfig(env)).toThrow(
        new RegExp(`Missing build configuration key ${key}`),
      );
    },
  );

  it('reads the committed demo configuration completely', () => {
    const config = loadBuildConfig({ APP_ENV_FILE: '.env.demo' });
    // arrayContaining allows further keys in the result; it fails only when a listed one is
    // absent.
    expect(Object.keys(config)).toEqual(expect.arrayContaining(BUILD_CONFIG_KEYS));
    expect(config.HOST_URL).toBe('http://127.0.0.1:4010');
    expect(config.CALLPAY_URL).toBe('http://127.0.0.1:4010/callpay');
  });

  it('makes the demo a production-like build: no development or staging behaviour', () => {
    // The demo host is a numeric loopback address. It contains none of the searched words, so all
    // flags stay false although the backend runs locally.
    const demo = createAppConfig(loadBuildConfig({ APP_ENV_FILE: '.env.demo' }) as never);
    expect([demo.isDev, demo.isStaging, demo.devOrStaging]).toEqual([false, false, false]);
  });
});
