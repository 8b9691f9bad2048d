import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { usePaymentStore } from '../../../stores';

/**
 * Ends the payment flow when the member leaves its screen: the pending id is
 * forgotten, so no OTP or payment-status link can use it afterwards. Being
 * replaced by the flow's next step is not leaving it.
 */
export function useEndPaymentOnLeave() {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (event.data.action.type !== 'REPLACE') {
          usePaymentStore.getState().setPendingPaymentId(null);
        }
      }),
    [navigation],
  );
}
