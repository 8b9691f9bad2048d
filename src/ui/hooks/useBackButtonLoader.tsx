import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Platform,
  type NativeEventSubscription,
} from 'react-native';

import { BackHeader } from '../components/headers/BackHeader';
import { globalScreenOptions } from '../styles/globalScreenOptions';

// The browser has no hardware back button (and warns when one is asked for).
const HAS_HARDWARE_BACK = Platform.OS !== 'web';

/** A hardware-back listener that claims every press and does nothing. */
export const blockAndroidBackButton = (): boolean => true;

/**
 * A back action that runs once: the first back, from the header or the
 * hardware button, calls `onBack`; after it the header shows a spinner and the
 * hardware button is swallowed for as long as the screen stays.
 */
export function useBackButtonLoader<T>(
  onBack: () => T,
  headerTransparent: boolean = true,
  logo: boolean = true,
): [boolean] {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(false);
  const leaving = useRef(false);
  const listener = useRef<NativeEventSubscription | null>(null);
  const latestOnBack = useRef(onBack);

  useLayoutEffect(() => {
    latestOnBack.current = onBack;
  });

  const loaderBack = useCallback((): T | undefined => {
    if (leaving.current) {
      return undefined;
    }
    leaving.current = true;
    setLoading(true);
    listener.current?.remove();
    if (HAS_HARDWARE_BACK) {
      listener.current = BackHandler.addEventListener('hardwareBackPress', blockAndroidBackButton);
    }
    return latestOnBack.current();
  }, []);

  useEffect(() => {
    if (!HAS_HARDWARE_BACK) {
      return;
    }
    // The mount listener claims the press: the back action does the navigating.
    listener.current = BackHandler.addEventListener('hardwareBackPress', () => {
      loaderBack();
      return true;
    });
    return () => {
      listener.current?.remove();
      listener.current = null;
    };
  }, [loaderBack]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent,
      headerLeft: () =>
        loading ? (
          <ActivityIndicator
            accessibilityLabel="Going back"
            size="small"
            color={globalScreenOptions.headerTintColor}
          />
        ) : (
          <BackHeader logo={logo} onPress={loaderBack} />
        ),
    });
  }, [navigation, loading, headerTransparent, logo, loaderBack]);

  return [loading];
}
