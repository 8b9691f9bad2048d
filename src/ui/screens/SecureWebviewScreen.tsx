import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback } from 'react';

import appConfig from '../../config/appConfig';
import { queryKeys } from '../../queries';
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
  const queryClient = useQueryClient();

  useDisableBackButtonWhileLoading(false, popAmount);

  // Leaving the page, whichever it was, may have changed the saved cards.
  useFocusEffect(
    useCallback(
      () => () => {
        queryClient.invalidateQueries({ queryKey: queryKeys.getCreditCards() });
      },
      [queryClient],
    ),
  );

  if (showsChatNotice(secureLink, appConfig)) {
    return <ChatEnvironmentNotice isDev={appConfig.isDev} />;
  }
  return <AppWebView uri={secureLink} allowAppScheme={params?.allowAppScheme === true} />;
}
