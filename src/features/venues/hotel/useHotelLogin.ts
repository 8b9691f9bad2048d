import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { hotelService } from '../../../api';
import appConfig from '../../../config/appConfig';
import { analytics } from '../../../platform/analytics';
import { useGetUserQuery } from '../../../queries';
import { useHotelStore, useUserAuthStore } from '../../../stores';
import { NO_STAY, useHotelEventLog } from './hotelEventLog';
import { loginFailureResult } from './hotelFailures';
import { showHotelLoginAlert } from './hotelLoginAlert';
import { isHotelSessionFresh } from './hotelSession';

export const RESERVATIONS_ROUTE = 'CurrentReservations';

/** The list, unless it is already on top of the stack. */
function openReservations(navigation: NavigationProp<ParamListBase>) {
  const stack = navigation.getParent()?.getState();
  if (stack?.routes[stack.index ?? 0]?.name !== RESERVATIONS_ROUTE) {
    navigation.navigate(RESERVATIONS_ROUTE);
  }
}

/**
 * The Hotels tab's login: once per mount, outside development and staging,
 * unless a login of the last hour can be reused; a fresh session forwards to
 * the reservations whenever the tab gains focus. Resolves nothing; the
 * outcome lives in the hotel store.
 */
export function useHotelLogin() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const login = useHotelStore(state => state.login);
  const lastLogin = useHotelStore(state => state.lastLogin);
  const user = useGetUserQuery();
  const logEvent = useHotelEventLog();
  const [isLoggingIn, setIsLoggingIn] = useState(false);
  const mounted = useRef(true);
  const latestUser = useRef(user);
  latestUser.current = user;

  const runLogin = useCallback(async () => {
    setIsLoggingIn(true);
    let token: unknown;
    let failure: unknown;
    let failed = false;
    try {
      const reply = await hotelService.hotelLogin();
      token = (reply as { access_token?: unknown } | null)?.access_token;
      failed = typeof token !== 'string' || token === '';
    } catch (error) {
      failed = true;
      failure = error;
    }
    // A reply after the member left (a sign-out) is not copied into the store.
    if (!mounted.current || !useUserAuthStore.getState().isAuthenticated) {
      return;
    }
    setIsLoggingIn(false);
    const hotel = useHotelStore.getState();
    if (!failed) {
      useHotelStore.setState({ login: 'Success', lastLogin: new Date(), token: token as string });
      analytics.track('Hotel Login', { result: 'Success' });
      logEvent(NO_STAY, NO_STAY, 'Hotel Login', 'Success');
      // With the tab in focus the focus rule forwards, on the new login time.
      if (!navigation.isFocused()) {
        openReservations(navigation);
      }
      return;
    }
    hotel.setLogin('Failed');
    analytics.track('Hotel Login', { result: 'Failed' });
    logEvent(NO_STAY, NO_STAY, 'Hotel Login', loginFailureResult(failure));
    if (!latestUser.current.isLoading) {
      showHotelLoginAlert(latestUser.current.data, () =>
        navigation.navigate('MyAccount', { updateMobileNumber: false }),
      );
    }
  }, [logEvent, navigation]);

  // Mount rule.
  useEffect(() => {
    mounted.current = true;
    if (!appConfig.devOrStaging && !isHotelSessionFresh(useHotelStore.getState())) {
      runLogin();
    }
    return () => {
      mounted.current = false;
    };
    // Once per mount, by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Focus rule: also when the login outcome changes while the tab has focus.
  useEffect(() => {
    if (isFocused && isHotelSessionFresh(useHotelStore.getState())) {
      openReservations(navigation);
    }
  }, [isFocused, login, lastLogin, navigation]);

  return { login, isLoggingIn };
}
