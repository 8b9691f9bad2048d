import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/** The list and the screens opened from it. */
export const HOTEL_ROUTES = [
  'CurrentReservations',
  'Reservation',
  'ReservationKey',
  'ReservationExpenses',
  'ImportByCode',
];

/**
 * Back to the existing "App Home", on its Home tab: the Hotels tab would
 * forward straight to the list again while the hotel login is fresh.
 */
export function leaveHotels(navigation: NavigationProp<ParamListBase>) {
  navigation.navigate('App Home', { screen: 'Home' }, { pop: true });
}

/**
 * While the list is mounted, Android back leaves the hotel screens for
 * "App Home", but only while the list or one of its hotel screens is on top:
 * another screen above them keeps its own back.
 */
export function useHotelBackButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    if (Platform.OS === 'web') {
      return;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const stack = navigation.getState();
      const top = stack?.routes[stack.index ?? 0]?.name;
      if (!top || !HOTEL_ROUTES.includes(top)) {
        return false;
      }
      leaveHotels(navigation);
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
