import { useLinkTo } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';

import { storageService } from '../../../api';
import appConfig from '../../../config/appConfig';
import { useGetLastPaymentUriQuery } from '../../../queries';
import { usePaymentStore } from '../../../stores';
import { LoadingComponent, ScreenNotice } from '../../../ui/components';
import { useDisableBackButtonWhileLoading } from '../../../ui/hooks';
import { AppWebView } from '../../../ui/webview';
import { useEndPaymentOnLeave } from '../hooks/useEndPaymentOnLeave';
import { useLivePayment } from '../hooks/useLivePayment';

export const NO_PAYMENT_TEXT = 'There is no payment waiting to be paid.';
export const PAGE_NOT_LOADED_TEXT = 'The payment page could not be loaded.';

const PAYMENT_STATUS_PATH = /^payment-status\/[^/]+$/;

/** Route "TopUpComplete": the provider's page of the pending payment. */
export function TopUpCompleteScreen() {
  const live = useLivePayment();
  const pendingPaymentId = usePaymentStore(state => state.pendingPaymentId);
  const { data, isPending, isFetching, refetch } = useGetLastPaymentUriQuery(pendingPaymentId);
  const linkTo = useLinkTo();
  // Back returns past the card detail: the OTP step replaced the top-up screen.
  useDisableBackButtonWhileLoading(false, 2);
  useEndPaymentOnLeave();

  useEffect(() => {
    storageService.saveItem(appConfig.deeplinkTransition, 'true');
  }, []);

  // The provider's return into the app goes through the app's own link
  // handling, which opens the status only for this run's pending payment.
  const onAppLink = useCallback(
    (path: string) => {
      if (!PAYMENT_STATUS_PATH.test(path)) {
        return;
      }
      try {
        linkTo(`/${path}`);
      } catch {
        // A link the app does not take opens nothing.
      }
    },
    [linkTo],
  );

  if (!live) {
    return null;
  }
  if (!pendingPaymentId) {
    return <ScreenNotice text={NO_PAYMENT_TEXT} />;
  }
  // A page already on show stays when a later refetch fails: the member is mid-payment.
  if (typeof data === 'string' && data !== '') {
    return <AppWebView uri={data} onAppLink={onAppLink} testID="payment-web-view" />;
  }
  if (isPending) {
    return <LoadingComponent />;
  }
  return (
    <ScreenNotice text={PAGE_NOT_LOADED_TEXT} onRetry={() => refetch()} retrying={isFetching} />
  );
}
