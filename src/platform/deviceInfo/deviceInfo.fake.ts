import type { DeviceInfoAdapter } from './types';

/**
 * Device information for tests: a phone with fixed facts that a test can
 * change, and a manufacturer lookup that answers later, or fails.
 */
interface FakeFacts {
  version: string | null;
  buildNumber: string | null;
  systemName: string;
  systemVersion: string;
  model: string;
  manufacturer: string;
}

const DEFAULT_FACTS: FakeFacts = {
  version: '1.4.0',
  buildNumber: '140',
  systemName: 'Android',
  systemVersion: '15',
  model: 'Pixel 9',
  manufacturer: 'Google',
};

let facts: FakeFacts = { ...DEFAULT_FACTS };
let failManufacturer = 0;

export const deviceInfo: DeviceInfoAdapter = {
  getVersion: () => facts.version,
  getBuildNumber: () => facts.buildNumber,
  getSystemName: () => facts.systemName,
  getSystemVersion: () => facts.systemVersion,
  getModel: () => facts.model,
  async getManufacturer() {
    // Answer after the caller has gone on, as the native lookup does; a promise
    // turn (not a timer) so that tests with fake timers are not held up.
    await Promise.resolve();
    if (failManufacturer > 0) {
      failManufacturer -= 1;
      throw new Error('manufacturer lookup failed');
    }
    return facts.manufacturer;
  },
};

export const deviceInfoFake = {
  set(changes: Partial<FakeFacts>) {
    facts = { ...facts, ...changes };
  },
  failNextManufacturer(times = 1) {
    failManufacturer = times;
  },
  reset() {
    facts = { ...DEFAULT_FACTS };
    failManufacturer = 0;
  },
};
