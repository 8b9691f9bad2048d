import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback } from 'react';

import appConfig from '../../config/appConfig';
import { queryKeys, readAgainAfterPayment } from '../../queries';
import { useDisableBackButtonWhileLoading } from '../hooks/useDisableBackButtonWhileLoading';
import { AppWebView } from '../webview/AppWebView';
import { ChatEnvironmentNotice } from './ChatEnvironmentNotice';
import { showsChatNotice } from './showsChatNotice';

export interface SecureWebviewParams {
  secureLink: string;
  /** How many screens the header's back control returns; 1 when absent. */
  popAmount?: number;
  /** Lets the page return through the app's own scheme; only payment screens pass it. */
  allowAppScheme?: boolean;
  /** The page completes a payment (a card's 3-D Secure authorisation). */
  completesPayment?: boolean;
}

type SecureWebviewRoute = RouteProp<
  { SecureWebview: SecureWebviewParams | undefined },
  'SecureWebview'
>;

/** Route "SecureWebview" and the Chat tab: an outside page in the app's web view. */
export function SecureWebviewScreen() {
  const { params } = useRoute<SecureWebviewRoute>();
  const secureLink = typeof params?.secureLink === 'string' ? params.secureLink : '';
  const popAmount = params?.popAmount ?? 1;
  const completesPayment = params?.completesPayment === true;
  const queryClient = useQueryClient();

  useDisableBackButtonWhileLoading(false, popAmount);

  // Leaving the page, whichever it was, may have changed the saved cards; a
  // payment's page may have changed the balance and the statements too.
  useFocusEffect(
    useCallback(
      () => () => {
        if (completesPayment) {
          readAgainAfterPayment(queryClient);
        } else {
          queryClient.invalidateQueries({ queryKey: queryKeys.getCreditCards() });
        }
      },
      [queryClient, completesPayment],
    ),
  );

  if (showsChatNotice(secureLink, appConfig)) {
    return <ChatEnvironmentNotice isDev={appConfig.isDev} />;
  }
  return <AppWebView uri={secureLink} allowAppScheme={params?.allowAppScheme === true} />;
}
