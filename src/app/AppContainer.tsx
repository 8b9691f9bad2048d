/*
 * Decides which half of the app is mounted and when the boot splash goes away. Sign-in state and
 * two store-restored flags come in as selectors, and the container reports its own readiness
 * through onReady. One derived flag picks the signed-in or signed-out root screen. Separate
 * effects use these values to uncover the app and to prepare the signed-in screens early.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SheetProvider } from 'react-native-actions-sheet';

import { hideBootSplash } from '../platform/splash';
import { colors } from '../ui/styles';
import { useMembershipCardStore, useUserAuthStore, useUserStore } from '../stores';
import { AuthNavigator } from './navigation/AuthNavigator';
import { afterDrawWhenIdle } from './navigation/afterDrawWhenIdle';
import { preloadSignedInStack, signedInStack } from './navigation/deferredScreens';
import { createLinkingConfig } from './navigation/linkingConfig';
import { linkPrefixes } from './navigation/linkPrefixes';
import { navigationRef } from './navigation/navigationRef';
import { screenLayout } from './navigation/ScreenErrorBoundary';
import { showPageTitle } from './navigation/pageTitle';
import { useAddressOnShow } from './navigation/useAddressOnShow';
import type { RootStackParamList } from './navigation/routes';
import './drawer/registerDrawer';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount every screen below it.
 */
const RootStack = createNativeStackNavigator<RootStackParamList>();

/** The navigation container: "APP" once signed in and the card store is restored, "AUTH" otherwise. */
export function AppContainer() {
  const isAuthenticated = useUserAuthStore(state => state.isAuthenticated);
  const cardsRestored = useMembershipCardStore(state => state._hasHydrated);
  const userRestored = useUserStore(state => state._hasHydrated);
  const [navigationReady, setNavigationReady] = useState(false);
  // Memoised so that the container and useAddressOnShow share one config object across renders.
  const linking = useMemo(() => createLinkingConfig(linkPrefixes()), []);
  useAddressOnShow(linking);

  useEffect(() => {
    // All three must hold, in whatever order they arrive. Hiding sooner could show the sign-in
    // screen to a signed-in member whose card store is still being restored.
    if (navigationReady && cardsRestored && userRestored) {
      hideBootSplash();
    }
  }, [navigationReady, cardsRestored, userRestored]);

  // The user store is not part of this choice; it only delays the splash. Exactly one root screen
  // is declared at a time, so when this flips the other route is dropped and going back cannot
  // reach it.
  const signedIn = isAuthenticated && cardsRestored;

  // Once the sign-in screen has drawn, the signed-in screens are made ready in
  // a quiet moment, so that "Log In" goes straight to Home.
  useEffect(
    () =>
      navigationReady && !signedIn
        ? afterDrawWhenIdle(() => {
            preloadSignedInStack();
          })
        : undefined,
    [navigationReady, signedIn],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      // The kit's own title follows header options, which name no screen here.
      documentTitle={{ enabled: false }}
      fallback={<View style={{ flex: 1, backgroundColor: colors.primary }} />}
      onStateChange={() => showPageTitle(navigationRef.getCurrentRoute()?.name)}
      onReady={() => {
        // The container's state callback does not run for the initial state, so the first title is
        // set here.
        showPageTitle(navigationRef.getCurrentRoute()?.name);
        setNavigationReady(true);
      }}>
      <SheetProvider>
        <RootStack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
          {signedIn ? (
            <RootStack.Screen name="APP" getComponent={signedInStack} />
          ) : (
            <RootStack.Screen name="AUTH" component={AuthNavigator} />
          )}
        </RootStack.Navigator>
      </SheetProvider>
    </NavigationContainer>
  );
}
