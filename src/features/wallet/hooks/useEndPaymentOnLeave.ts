import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { flowRuns } from '../../../api';
import { usePaymentStore } from '../../../stores';

/**
 * Ends the payment flow when the member leaves its screen: the pending id is
 * forgotten, so no OTP or payment-status link can use it afterwards, and the
 * flow's run ends, so no reply still on its way keeps an id or moves the
 * member on. Being replaced by the flow's next step is not leaving it.
 */
export function useEndPaymentOnLeave() {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (event.data.action.type !== 'REPLACE') {
          flowRuns.endAll('payment');
          usePaymentStore.getState().setPendingPaymentId(null);
        }
      }),
    [navigation],
  );
}
