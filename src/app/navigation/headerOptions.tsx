/*
 * Supplies small header option objects that the navigators spread together for each route. Each
 * fragment sets only its own keys, and leftSetByScreen sets none, so with it the navigator's
 * default left control stays.
 */
import React from 'react';
import { Image } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackHeader, BackHeaderToScreen } from '../../ui/components';
import { WhiteRoundLogo } from '../../ui/images';
import { tw } from '../../ui/styles';

/** The header vocabulary of the navigators, as option fragments. */
export function LogoTitle() {
  return (
    <Image
      accessibilityLabel="Valdrin Orbisa"
      source={WhiteRoundLogo}
      resizeMode="contain"
      style={[tw`h-9`, { width: 120 }]}
    />
  );
}

export const hidden: NativeStackNavigationOptions = { headerShown: false };
/**
 * An empty title is needed because the stack falls back to showing the route's name when none is
 * set.
 */
export const noTitle: NativeStackNavigationOptions = { title: '' };
export const logoTitle: NativeStackNavigationOptions = { headerTitle: () => <LogoTitle /> };
export const transparent: NativeStackNavigationOptions = {
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
};

/**
 * The `= {}` default lets callers write backHeader() with no argument; both flags are then false.
 */
export function backHeader({ logo = false, black = false } = {}): NativeStackNavigationOptions {
  return { headerLeft: () => <BackHeader logo={logo} black={black} /> };
}

/**
 * toScreen is a plain string, so a misspelt route name compiles; check it by hand against the
 * navigator's table.
 */
export function backHeaderToScreen(toScreen: string): NativeStackNavigationOptions {
  return { headerLeft: () => <BackHeaderToScreen toScreen={toScreen} /> };
}

/** "left set by the screen": the kit's control until the screen replaces it. */
export const leftSetByScreen: NativeStackNavigationOptions = {};
