import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { useUserAuthStore } from '../../../stores';
import { heldToken } from './chainState';

/** What a later step of a chain needs to be shown: the chain's token, or the completed registration's address. */
export const chainStepNeeds = {
  token: () => Boolean(heldToken()),
  registeredEmail: () => useUserAuthStore.getState().unconfirmedEmail !== '',
};

/**
 * For a later step of a chain: once its chain has ended (its token spent or
 * forgotten, the registration closed), the step does not show, however it was
 * reached (the browser's Forward brings back a finished chain's screens): it
 * draws nothing and returns to sign-in. Checked as the step comes into view;
 * a step that spends its token itself moves on to the next one.
 * Returns whether the step may show.
 */
export function useLiveChainStep(isLive: () => boolean): boolean {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [live, setLive] = useState(isLive);
  useFocusEffect(
    useCallback(() => {
      if (!isLive()) {
        setLive(false);
        navigation.dispatch(StackActions.popTo('SignIn'));
      }
    }, [isLive, navigation]),
  );
  return live;
}
