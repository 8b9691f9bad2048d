import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import appConfig from '../../../config/appConfig';
import { analytics } from '../../../platform/analytics';
import {
  queryKeys,
  refreshCurrentCardBalance,
  useGetEarnTransactionsQuery,
  useGetTransactionsQuery,
} from '../../../queries';
import { useMembershipCardStore } from '../../../stores';
import { useRefreshHeaderButton } from '../../../ui/hooks';
import type { TransactionTab } from '../components/TransactionTabs';
import { useNumberChangeRedirect } from './useNumberChangeRedirect';

/** How many recent records the card detail lists. */
export const RECENT_TRANSACTIONS = 5;

/**
 * The card detail's state: the current card, the selected tab with its first
 * five records, the refresh (header button and every gain of focus, for the
 * tab selected then; the button reads the balance again as well) and the
 * top-up and pay-out entries.
 */
export function useCardDetail() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const earnEnabled = appConfig.earn_flag;
  const card = useMembershipCardStore(state => state.currentMembershipCard);
  const storeBusy = useMembershipCardStore(state => state.isLoading);
  const [tab, setTab] = useState<TransactionTab>('Top Up');
  const tabs: TransactionTab[] = earnEnabled
    ? ['Top Up', 'Pay Out', 'Points']
    : ['Top Up', 'Pay Out'];

  // The points tab lists earnings only: its statement would be the unfiltered one, never shown.
  const onPoints = tab === 'Points';
  const payments = useGetTransactionsQuery(tab, !onPoints);
  const earnings = useGetEarnTransactionsQuery(earnEnabled);
  useNumberChangeRedirect();

  const selectedTab = useRef(tab);
  selectedTab.current = tab;
  // Returns the reload, which holds the header button's guard until it settles.
  const refresh = useCallback(() => {
    const selected = selectedTab.current;
    return queryClient.invalidateQueries({
      queryKey:
        selected === 'Points'
          ? queryKeys.getEarnTransactions()
          : queryKeys.getTransactions(selected),
    });
  }, [queryClient]);
  useFocusEffect(
    useCallback(() => {
      refresh();
    }, [refresh]),
  );
  // The member's own refresh reads the balance again too; both hold the button's guard.
  useRefreshHeaderButton(
    () => Promise.all([refresh(), refreshCurrentCardBalance().catch(() => undefined)]),
    storeBusy,
  );

  const balance = typeof card?.balanceFormat === 'string' ? card.balanceFormat : '';
  const dailyTopUpLimitLeft = card?.dailyTopUpLimitLeft;

  const topUp = () => {
    // An unknown remaining limit stays out of the parameters rather than reading as 0.
    navigation.navigate('TopUp', {
      balance,
      ...(dailyTopUpLimitLeft == null ? {} : { dailyTopUpLimitLeft }),
    });
    analytics.track('Topup', { action: 'Topup button clicked' });
  };
  const payOut = () => {
    navigation.navigate('PayOut', { balance });
    analytics.track('Payout', { action: 'Payout button clicked' });
  };

  const shown = onPoints ? earnings : payments;
  return {
    card,
    balance,
    tabs,
    tab,
    setTab,
    records: (shown.data ?? []).slice(0, RECENT_TRANSACTIONS),
    // Only a list that came back empty says so; a failed read is no empty list.
    loadedEmpty: shown.data !== undefined && shown.data.length === 0,
    loading: shown.isPending,
    topUp,
    payOut,
  };
}
