import type { ComponentType } from 'react';

import type * as ChainScreens from '../chainScreens';

export type ChainScreenName = keyof typeof ChainScreens;

// A phone's bundle holds every module already; `require` here only defers
// running the screens' modules until a navigator first asks for them.

/** The signed-in stack, for the root navigator's `getComponent`. */
export const signedInStack = (): ComponentType<any> => require('./AppNavigator').AppNavigator;

/** Runs the signed-in stack's modules ahead of sign-in, so that "Log In" finds them ready. */
export const preloadSignedInStack = async (): Promise<void> => {
  require('./AppNavigator');
};

/** One screen of the registration and reset chains, for `getComponent`. */
export const chainScreen = (name: ChainScreenName) => (): ComponentType<any> =>
  require('../chainScreens')[name];
