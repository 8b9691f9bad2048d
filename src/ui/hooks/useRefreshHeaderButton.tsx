import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useRef } from 'react';

import { RefreshHeader } from '../components/headers/RefreshHeader';

/**
 * Puts a refresh icon in the header's right slot, hidden while `disabled`. A
 * press always runs the refresh function of the screen's latest render; a
 * promise it returns holds the button's guard until it settles.
 */
export function useRefreshHeaderButton(
  refreshFunction: () => unknown,
  disabled: boolean = false,
): void {
  const navigation = useNavigation();
  const latest = useRef(refreshFunction);

  useLayoutEffect(() => {
    latest.current = refreshFunction;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <RefreshHeader refreshFunction={() => latest.current()} disabled={disabled} />
      ),
    });
  }, [navigation, disabled]);
}
