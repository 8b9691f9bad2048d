import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import { paymentUrls, storageService } from '../../../api';
import appConfig from '../../../config/appConfig';
import { readAgainAfterPayment } from '../../../queries';
import { usePaymentStore } from '../../../stores';
import { useBackButtonLoader } from '../../../ui/hooks';
import { AppWebView } from '../../../ui/webview';
import { useLivePayment } from '../hooks/useLivePayment';

type PaymentStatusRoute = RouteProp<
  { PaymentStatus: { success?: unknown } | undefined },
  'PaymentStatus'
>;

/** Route "PaymentStatus": the backend's success or cancel page of the payment just made. */
export function PaymentStatusScreen() {
  const { params } = useRoute<PaymentStatusRoute>();
  const navigation = useNavigation();
  const live = useLivePayment();
  const queryClient = useQueryClient();

  // The provider has answered: the top-up is over, whichever way it went.
  useEffect(() => {
    if (live) {
      readAgainAfterPayment(queryClient);
    }
  }, [live, queryClient]);

  // Back ends the payment flow and returns to the first screen of the signed-in stack.
  const leave = useCallback(() => {
    storageService.saveItem(appConfig.deeplinkTransition, 'false');
    usePaymentStore.getState().setPendingPaymentId(null);
    navigation.dispatch(StackActions.popTo('App Home'));
  }, [navigation]);
  useBackButtonLoader(leave, false, true);

  // The browser's Back would step back to the provider's page, whose frame
  // still holds the return into the app and opens this screen again: it goes
  // where the in-app back goes instead. (A phone's back is the loader's.)
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (Platform.OS !== 'web') {
          return;
        }
        const { type } = event.data.action;
        if (type === 'GO_BACK' || type === 'POP') {
          event.preventDefault();
          leave();
        }
      }),
    [navigation, leave],
  );

  if (!live) {
    return null;
  }
  const page =
    params?.success === 'true' ? paymentUrls.paymentSuccess() : paymentUrls.paymentFailed();
  return <AppWebView uri={page} testID="payment-status-web-view" />;
}
