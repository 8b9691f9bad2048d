import type { ComponentType } from 'react';

import { deferredComponent } from './deferredComponent';
import type { ChainScreenName } from './deferredScreens';

export type { ChainScreenName } from './deferredScreens';

// The browser fetches the screens behind sign-in, and the chains' screens, as
// chunks of their own, so the sign-in screen does not wait for them. The
// signed-in stack is preloaded once the sign-in screen has drawn; the chains'
// screens are fetched the first time they are shown.

const stack = deferredComponent(() => import('./AppNavigator').then(module => module.AppNavigator));

/** The signed-in stack, for the root navigator's `getComponent`. */
export const signedInStack = (): ComponentType<any> => stack;

/**
 * Fetches and runs the signed-in stack's chunk, then fetches the fonts and
 * pictures Home draws, so that "Log In" finds them ready.
 */
export const preloadSignedInStack = async (): Promise<void> => {
  await stack.preload();
  const signedIn = await import('./AppNavigator').catch(() => null);
  await signedIn?.preloadHomeAssets();
};

const chain = new Map<ChainScreenName, ComponentType<any>>();

/** One screen of the registration and reset chains, for `getComponent`. */
export const chainScreen = (name: ChainScreenName) => (): ComponentType<any> => {
  let screen = chain.get(name);
  if (!screen) {
    screen = deferredComponent(() => import('../chainScreens').then(module => module[name]));
    chain.set(name, screen);
  }
  return screen;
};
