import {
  KEY_CREATED,
  KEY_NOT_CREATED,
  SDK_CREATED,
  type HotelSdk,
  type HotelSdkCallback,
  type HotelSdkStep,
} from './types';

export const DOOR_OPENED = 'DOOR_OPENED';
export const SCAN_STOPPED = 'SCAN_STOPPED';
export const SDK_NOT_CREATED = 'SDK_NOT_CREATED';
export const SDK_NOT_INITIALIZED = 'SDK_NOT_INITIALIZED';

/** What the stand-in was asked, without the token itself. */
export interface HotelSdkCall {
  step: HotelSdkStep;
  args: string[];
}

export interface HotelSdkStandIn extends HotelSdk {
  /** Which module it answers as; tests switch it to try the other phone. */
  platform: 'android' | 'ios';
  calls: HotelSdkCall[];
  /** Makes every later call of `step` answer `result` instead (until `reset`). */
  failStep(step: HotelSdkStep, result: string): void;
  /** Holds back every answer until `release` (to test answers that come late). */
  holdAnswers(): void;
  release(): void;
  reset(): void;
}

/**
 * Answers like the hotel SDK does, for the browser build and tests, where
 * the closed native module is not present: any non-empty token starts it, a
 * key is made for a stay of a named hotel once it has started, and the door
 * "opens" for the hotel of the loaded key. Answers come asynchronously, as
 * the SDK's do. The token is never kept, recorded or given back.
 */
export function createHotelSdkStandIn(platform: 'android' | 'ios'): HotelSdkStandIn {
  let started = false;
  let keyHotel: string | null = null;
  let failures: Partial<Record<HotelSdkStep, string>> = {};
  let held: Array<() => void> | null = null;

  const answer = (step: HotelSdkStep, callback: HotelSdkCallback | undefined, result: string) => {
    const failure = failures[step];
    const send = () => callback?.(failure ?? result);
    if (held) {
      held.push(send);
    } else {
      setTimeout(send, 0);
    }
    return failure === undefined;
  };

  const standIn: HotelSdkStandIn = {
    platform,
    calls: [],
    initializeIntelitySdk(token, callback) {
      standIn.calls.push({ step: 'initializeIntelitySdk', args: ['<token>'] });
      const ok = typeof token === 'string' && token.trim() !== '';
      started = answer('initializeIntelitySdk', callback, ok ? SDK_CREATED : SDK_NOT_CREATED) && ok;
      keyHotel = null;
    },
    createKey(reservationId, hotelName, callback) {
      standIn.calls.push({ step: 'createKey', args: [reservationId, hotelName] });
      const ok = started && Boolean(reservationId) && Boolean(hotelName);
      const result = !started ? SDK_NOT_INITIALIZED : ok ? KEY_CREATED : 'KEY_FAILED';
      if (answer('createKey', callback, result) && ok) {
        keyHotel = hotelName;
      }
    },
    openDoor(hotelName, callback) {
      standIn.calls.push({ step: 'openDoor', args: [hotelName] });
      answer(
        'openDoor',
        callback,
        keyHotel !== null && keyHotel === hotelName ? DOOR_OPENED : KEY_NOT_CREATED,
      );
    },
    closeDoor(callback) {
      standIn.calls.push({ step: 'closeDoor', args: [] });
      // The iOS module's stop answers nothing.
      answer('closeDoor', standIn.platform === 'ios' ? undefined : callback, SCAN_STOPPED);
    },
    failStep(step, result) {
      failures[step] = result;
    },
    holdAnswers() {
      held = held ?? [];
    },
    release() {
      const pending = held ?? [];
      held = null;
      pending.forEach(send => send());
    },
    reset() {
      standIn.platform = platform;
      started = false;
      keyHotel = null;
      failures = {};
      held = null;
      standIn.calls = [];
    },
  };
  return standIn;
}
