/*
 * Shows one scrolling list for the current card, with a header of balance, card number, payment
 * buttons and tabs above the records of the selected tab. The data and handlers come from
 * useCardDetail, so the screen holds no state itself. A tab press goes to the hook's setTab, and
 * the tab it hands back decides both the heading and the row component: EarnTransaction for
 * 'Points', Transaction otherwise.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';

import {
  EmptyListText,
  FlatlistFooter,
  LoadingComponent,
  ScreenTitleHeader,
} from '../../../ui/components';
import { tw } from '../../../ui/styles';
import { MembershipCardBalance } from '../components/CashBalance';
import { PaymentTypeButton } from '../components/PaymentTypeButton';
import { EarnTransaction, Transaction } from '../components/Transaction';
import { TransactionTabs } from '../components/TransactionTabs';
import { useCardDetail } from '../hooks/useCardDetail';

export const NO_RECENT_TRANSACTIONS_TEXT = 'No transactions to show.';

/** The current card's cash balance, its top-up and pay-out, and its recent transactions. */
export function MembershipCardDetailScreen() {
  const detail = useCardDetail();

  // This return must stay below the hook call, so that the hook runs on each render whether or not
  // the card is still loading.
  if (detail.loading) {
    return <LoadingComponent />;
  }

  // A record's key falls back from id to reference to index: { id: null, reference: 'R7' } gets
  // 'R7', while an id of 0 still counts and gives '0'. The empty text waits for loadedEmpty, so an
  // empty list without that flag shows just header and footer.
  return (
    <FlatList
      style={tw`flex-1 bg-white`}
      data={detail.records}
      keyExtractor={(record, index) => String(record.id ?? record.reference ?? index)}
      persistentScrollbar
      showsVerticalScrollIndicator
      ListHeaderComponent={
        <>
          <ScreenTitleHeader>
            <MembershipCardBalance balance={detail.balance} />
            <Text
              accessibilityLabel="Card number"
              style={tw`text-white font-montserrat-medium text-center mt-3`}>
              {detail.card?.cardNumber ?? ''}
            </Text>
            <View style={tw`flex-row justify-evenly mt-4`}>
              <PaymentTypeButton topup handleNavigation={detail.topUp} />
              <PaymentTypeButton handleNavigation={detail.payOut} />
            </View>
            <Text style={tw`text-white font-montserrat-semibold text-lg text-center mt-5 mb-3`}>
              Recent Transactions
            </Text>
            <TransactionTabs tabs={detail.tabs} selected={detail.tab} onSelect={detail.setTab} />
          </ScreenTitleHeader>
          <Text
            accessibilityRole="header"
            style={tw`text-primary font-montserrat-semibold text-lg mx-[5%] mt-4 mb-2`}>
            {`${detail.tab} Transactions`}
          </Text>
        </>
      }
      renderItem={({ item }) => (
        <View style={tw`mx-[5%]`}>
          {detail.tab === 'Points' ? (
            <EarnTransaction transaction={item} />
          ) : (
            <Transaction transaction={item} />
          )}
        </View>
      )}
      ListEmptyComponent={
        detail.loadedEmpty ? <EmptyListText text={NO_RECENT_TRANSACTIONS_TEXT} /> : null
      }
      ListFooterComponent={<FlatlistFooter height="h-[120px]" />}
    />
  );
}
