import { Platform } from 'react-native';
import type { Style, TailwindFn } from 'twrnc';
import rawCreate from 'twrnc/create';

import { registerAppFonts } from './fonts';
import { twConfig } from './twConfig';

/**
 * The app's style function: a tagged template (tw`mt-2 bg-primary`) that may
 * also be called with one plain string (tw('mt-2 bg-primary')), as the screens
 * that build class strings at render time do. twrnc keeps each resolved string.
 */
export type AppTw = TailwindFn & ((classes: string) => Style);

type RawPlatform = Parameters<typeof rawCreate>[1];
type RawVersion = Parameters<typeof rawCreate>[2];

/** Builds `tw` for one platform; tests build the Android and iOS variants. */
export function createTw(platform: string = Platform.OS): AppTw {
  const base = rawCreate(
    twConfig,
    platform as RawPlatform,
    (Platform.constants as { reactNativeVersion?: RawVersion } | undefined)
      ?.reactNativeVersion as RawVersion,
  );
  // A proxy keeps twrnc's own members (style, color, memoBuster, ...) live.
  return new Proxy(base, {
    apply(target, thisArg, args: unknown[]) {
      if (typeof args[0] === 'string') {
        return target.style(args[0]);
      }
      return Reflect.apply(target, thisArg, args);
    },
  }) as AppTw;
}

registerAppFonts();

export const tw = createTw();
