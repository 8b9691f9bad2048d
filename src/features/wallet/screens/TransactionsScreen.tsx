import React, { useCallback } from 'react';
import { FlatList, Image, Text, View, useWindowDimensions } from 'react-native';

import type { PaymentTransaction } from '../../../models';
import { useGetTransactionsQuery } from '../../../queries';
import { FlatlistFooter, LoadingComponent, SmallImageHeader, Title } from '../../../ui/components';
import { TransactionBackground, TransactionsHeaderImage } from '../../../ui/images';
import { tw } from '../../../ui/styles';
import { keyboardScrollRegion } from '../../../ui/utils';
import { Transaction } from '../components/Transaction';

export const NO_TRANSACTIONS_TEXT = 'No transactions yet!';

const TransactionsFooter = () => <FlatlistFooter height="h-6" />;

const keyOf = (transaction: PaymentTransaction, index: number) =>
  `${String(transaction.id ?? 'payment')}-${index}`;

/**
 * Route "Transactions": every top-up and pay-out, in the backend's order. The
 * list is virtualised, so a long history draws only the rows near the screen;
 * it is sized from the window as it is now (a rotation or a resized browser).
 */
export function TransactionsScreen() {
  const { width, height } = useWindowDimensions();
  const { data, isPending } = useGetTransactionsQuery();
  const transactions = data ?? [];
  const renderItem = useCallback(
    ({ item }: { item: PaymentTransaction }) => <Transaction transaction={item} />,
    [],
  );

  if (isPending && !data) {
    return <LoadingComponent />;
  }

  return (
    <View style={tw`flex-1 bg-white`}>
      <SmallImageHeader source={TransactionsHeaderImage} />
      <View style={tw`flex-1 px-5 pt-[15px]`}>
        <Title text="Mobile App Transactions" />
        {data === undefined ? null : transactions.length === 0 ? (
          // Only a list that came back empty says so; a failed read shows no rows and no claim.
          <View style={tw`items-center mt-10`}>
            <Image
              accessibilityIgnoresInvertColors
              testID="transactions-empty-picture"
              source={TransactionBackground}
              resizeMode="contain"
              style={{ width: width * 0.6, height: height * 0.25 }}
            />
            <Text style={tw`text-lightGrey font-montserrat-medium text-base mt-4`}>
              {NO_TRANSACTIONS_TEXT}
            </Text>
          </View>
        ) : (
          <FlatList
            // A named region that takes focus, so the keyboard can scroll it too.
            {...keyboardScrollRegion('Transactions')}
            data={transactions}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={12}
            windowSize={7}
            // No floating bar covers this screen's end: a short spacer, not a page of blank.
            ListFooterComponent={TransactionsFooter}
            style={[tw`self-center`, { height: height * 0.65, width: width * 0.9 }]}
          />
        )}
      </View>
    </View>
  );
}
