import { plainNumberText, valueAt } from './bodyFields';

/** What the app sends about the phone with a registration or a profile update. */
export interface DeviceInformation {
  deviceModel: string;
  deviceOs: string;
  manufacturer: string;
  osVersion: string;
}

export function emptyDeviceInformation(): DeviceInformation {
  return { deviceModel: '', deviceOs: '', manufacturer: '', osVersion: '' };
}

/** The version the store offers, from a version reply: its `version` text, or null. */
export function storeVersionModel(body: unknown): string | null {
  const version = valueAt(body, 'version');
  if (typeof version === 'string') {
    return version.trim() === '' ? null : version.trim();
  }
  // A bare number ("version": 2) still names a version.
  return typeof version === 'number' ? (plainNumberText(version) ?? null) : null;
}

const DOTTED_VERSION = /^v?(\d+(?:\.\d+)*)$/i;

/** The numeric segments of a dotted version ("1.10.0" → [1, 10, 0]), or null when it is not one. */
export function versionSegments(version: string | null | undefined): number[] | null {
  const match = DOTTED_VERSION.exec((version ?? '').trim());
  return match ? match[1].split('.').map(Number) : null;
}

/**
 * Compares two dotted versions segment by segment as numbers; missing
 * segments count as 0, so "2.0" equals "2.0.0". Null when either is not a
 * dotted version.
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined) {
  const left = versionSegments(a);
  const right = versionSegments(b);
  if (!left || !right) {
    return null;
  }
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) {
      return difference > 0 ? 1 : -1;
    }
  }
  return 0;
}

/** True only when both are dotted versions and the offered one is newer. */
export function isNewerVersion(
  offered: string | null | undefined,
  installed: string | null | undefined,
) {
  return compareVersions(offered, installed) === 1;
}
