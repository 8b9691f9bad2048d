import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { usePaymentStore } from '../../../stores';

/**
 * For the screens at a payment's end (the provider's page, the status, the
 * pay-out's confirmation): they show only for a payment still pending as they
 * open. One that opens for a payment already over (the browser's Forward
 * brings its screens back) draws nothing and returns to Home.
 * Returns whether the screen may show.
 */
export function useLivePayment(): boolean {
  const navigation = useNavigation();
  const [live] = useState(() => usePaymentStore.getState().pendingPaymentId !== null);
  useEffect(() => {
    if (!live) {
      navigation.dispatch(StackActions.popTo('App Home'));
    }
  }, [live, navigation]);
  return live;
}
