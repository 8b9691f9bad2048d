import { version } from '../../../package.json';
import type { DeviceInfoAdapter } from './types';
import { describeUserAgent } from './userAgent';

/**
 * The browser build's own version comes from the package it was built from;
 * the system and "model" are read from the browser's user agent.
 */
const facts = () => describeUserAgent(window.navigator?.userAgent);

export const deviceInfo: DeviceInfoAdapter = {
  getVersion: () => version || null,
  // A web build has no store build number.
  getBuildNumber: () => null,
  getSystemName: () => facts().systemName,
  getSystemVersion: () => facts().systemVersion,
  getModel: () => facts().model,
  getManufacturer: async () => window.navigator?.vendor ?? '',
};
