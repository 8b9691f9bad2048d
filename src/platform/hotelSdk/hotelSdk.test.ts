/*
 * Loads the adapter under chosen build flags and walks a key through initialize, create and open.
 * The adapter picks its implementation while it is being imported, so each case needs a fresh
 * import with the flags already set.
 */
import { HOTEL_SDK_MISSING } from './missingHotelSdk';
import { KEY_CREATED, KEY_NOT_CREATED, SDK_CREATED, type HotelSdk } from './types';

type Adapter = typeof import('./hotelSdk');

/** The adapter as a build of this kind loads it, on a phone without the native module. */
function loadAdapter(build: { dev: boolean; nodeEnv: string }): Adapter {
  const globals = globalThis as { __DEV__?: boolean };
  const before = { dev: globals.__DEV__, nodeEnv: process.env.NODE_ENV };
  globals.__DEV__ = build.dev;
  process.env.NODE_ENV = build.nodeEnv;
  try {
    let adapter: Adapter | undefined;
    // A separate module registry makes the adapter's top-level code run again instead of returning
    // a copy loaded under other flags.
    jest.isolateModules(() => {
      adapter = require('./hotelSdk');
    });
    return adapter as Adapter;
  } finally {
    // Restored even when the import throws, or later tests would run under this build's flags.
    globals.__DEV__ = before.dev;
    process.env.NODE_ENV = before.nodeEnv;
  }
}

/**
 * Resolves with the callback's answer; if none came, the test would wait until Jest's timeout.
 */
const answerOf = (run: (callback: (result: string) => void) => void) =>
  new Promise<string>(resolve => run(resolve));

async function walkTheKey(sdk: HotelSdk) {
  return [
    await answerOf(cb => sdk.initializeIntelitySdk('hotel-token', cb)),
    await answerOf(cb => sdk.createKey('RSV-1', 'Valdrin Grand Dravenhold', cb)),
    await answerOf(cb => sdk.openDoor('Valdrin Grand Dravenhold', cb)),
  ];
}

describe('the hotel SDK adapter without the native module', () => {
  it('fails closed in a release build: no stand-in, no key, and the answers say why', async () => {
    // The adapter warns during its import, so the spy has to be in place before loadAdapter.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { hotelSdk, hotelSdkStandIn } = loadAdapter({ dev: false, nodeEnv: 'production' });
    expect(hotelSdkStandIn).toBeNull();
    const answers = await walkTheKey(hotelSdk);
    expect(answers).toEqual([
      HOTEL_SDK_MISSING,
      `${KEY_NOT_CREATED}: ${HOTEL_SDK_MISSING}`,
      KEY_NOT_CREATED,
    ]);
    expect(answers).not.toContain(SDK_CREATED);
    expect(answers).not.toContain(KEY_CREATED);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(HOTEL_SDK_MISSING));
    warn.mockRestore();
  });

  it.each([
    ['a development build', { dev: true, nodeEnv: 'development' }],
    ['a test run', { dev: false, nodeEnv: 'test' }],
  ])('uses the stand-in in %s', async (_name, build) => {
    const { hotelSdk, hotelSdkStandIn } = loadAdapter(build);
    expect(hotelSdk).toBe(hotelSdkStandIn);
    // The slice leaves out the door's answer: only the first two steps are compared.
    expect((await walkTheKey(hotelSdk)).slice(0, 2)).toEqual([SDK_CREATED, KEY_CREATED]);
  });
});
