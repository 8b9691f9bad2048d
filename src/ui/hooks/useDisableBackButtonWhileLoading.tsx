import { StackActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';

import { BackHeader } from '../components/headers/BackHeader';

/**
 * Puts the back control in the screen's header and, while `disabled`, keeps
 * the screen from being left by any road (header, hardware back, swipe or a
 * navigation that removes it). The header control returns `popCount` screens
 * on a stack; the hardware back and the swipe return one.
 */
export function useDisableBackButtonWhileLoading(disabled: boolean, popCount: number = 1): void {
  const navigation = useNavigation();

  usePreventRemove(disabled, () => {});

  useLayoutEffect(() => {
    const goBack = () => {
      const state = navigation.getState();
      if (state?.type === 'stack') {
        // Never pop past the first screen of the stack.
        const count = Math.min(Math.max(popCount, 1), state.index);
        if (count > 0) {
          navigation.dispatch(StackActions.pop(count));
          return;
        }
      }
      navigation.goBack();
    };
    navigation.setOptions({
      headerLeft: () => <BackHeader disabled={disabled} onPress={goBack} />,
    });
  }, [navigation, disabled, popCount]);
}
