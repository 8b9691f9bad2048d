import { createHotelSdkStandIn, type HotelSdkStandIn } from './hotelSdkStandIn';
import type { HotelSdkStep } from './types';

const TOKEN = 'secret-hotel-token';

/** The stand-in's answer to one call. */
function answerOf(run: (callback: (result: string) => void) => void): Promise<string> {
  // Settles on the first callback. A call that never answers would leave the promise pending, so
  // the iOS stop is not awaited through here.
  return new Promise(resolve => run(resolve));
}

async function withKey(sdk: HotelSdkStandIn) {
  await answerOf(cb => sdk.initializeIntelitySdk(TOKEN, cb));
  return answerOf(cb => sdk.createKey('RSV-1', 'Grand', cb));
}

describe('the hotel SDK stand-in', () => {
  it('starts, makes the key of a stay and opens the door of its hotel', async () => {
    const sdk = createHotelSdkStandIn('android');
    expect(await answerOf(cb => sdk.initializeIntelitySdk(TOKEN, cb))).toBe('SDK_CREATED');
    expect(await answerOf(cb => sdk.createKey('RSV-1', 'Grand', cb))).toBe('KEY_CREATED');
    // The loaded key is for "Grand", so another hotel name gets the same answer as having no key
    // at all.
    expect(await answerOf(cb => sdk.openDoor('Other Hotel', cb))).toBe('Key not created');
    expect(await answerOf(cb => sdk.openDoor('Grand', cb))).toBe('DOOR_OPENED');
    expect(await answerOf(cb => sdk.closeDoor(cb))).toBe('SCAN_STOPPED');
  });

  it('refuses a key before it has started, and does not start without a token', async () => {
    const sdk = createHotelSdkStandIn('android');
    expect(await answerOf(cb => sdk.createKey('RSV-1', 'Grand', cb))).toBe('SDK_NOT_INITIALIZED');
    expect(await answerOf(cb => sdk.initializeIntelitySdk('', cb))).toBe('SDK_NOT_CREATED');
    expect(await answerOf(cb => sdk.createKey('RSV-1', 'Grand', cb))).toBe('SDK_NOT_INITIALIZED');
  });

  it('never keeps or gives back the token', async () => {
    const sdk = createHotelSdkStandIn('ios');
    const answers = [await withKey(sdk), await answerOf(cb => sdk.openDoor('Grand', cb))];
    expect(JSON.stringify({ answers, calls: sdk.calls })).not.toContain(TOKEN);
  });

  it.each<[HotelSdkStep, (sdk: HotelSdkStandIn) => Promise<string>]>([
    ['initializeIntelitySdk', sdk => answerOf(cb => sdk.initializeIntelitySdk(TOKEN, cb))],
    ['createKey', sdk => withKey(sdk)],
    [
      'openDoor',
      async sdk => {
        await withKey(sdk);
        return answerOf(cb => sdk.openDoor('Grand', cb));
      },
    ],
    ['closeDoor', sdk => answerOf(cb => sdk.closeDoor(cb))],
  ])('can be told to fail %s', async (step, run) => {
    const sdk = createHotelSdkStandIn('android');
    sdk.failStep(step, 'FAILED_FOR_TEST');
    expect(await run(sdk)).toBe('FAILED_FOR_TEST');
    // The reset also drops the start and the key, which is why each run performs its own earlier
    // steps again.
    sdk.reset();
    expect(await run(sdk)).not.toBe('FAILED_FOR_TEST');
  });

  it('keeps no key after a failed key request, and answers no stop on iOS', async () => {
    const sdk = createHotelSdkStandIn('ios');
    sdk.failStep('createKey', 'KEY_FAILED');
    await withKey(sdk);
    expect(await answerOf(cb => sdk.openDoor('Grand', cb))).toBe('Key not created');
    const stop = jest.fn();
    sdk.closeDoor(stop);
    // Answers are sent by a 0 ms timer, so 10 ms is enough for a wrongly sent one to show up.
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(stop).not.toHaveBeenCalled();
  });
});
