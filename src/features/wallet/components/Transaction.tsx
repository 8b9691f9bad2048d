/*
 * Holds two row layouts for the same PaymentTransaction type, one for payments and one for
 * earn-and-burn records. They read different fields of it: the payment row takes amount, updatedAt
 * and status, while the earn row takes value, date and vendorName. Both pass their figure through
 * randText, so the two lists format money alike. Neither row keeps state or reacts to presses.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { PaymentTransaction } from '../../../models';
import { tw } from '../../../ui/styles';
import { randText, transactionStatusColour, transactionTitle } from '../models/transactionRows';

/** One payment: what it was, when, to or from what, how much and how it ended. */
export function Transaction({ transaction }: { transaction: PaymentTransaction }) {
  // The title is worked out once and used for both the heading and the accessibility label, so the
  // two cannot differ. When payable is empty, a short grey line takes its place in the right-hand
  // column.
  const title = transactionTitle(transaction);
  return (
    <View
      accessibilityLabel={`Transaction ${title}`}
      style={tw`flex-row justify-between border border-[#f1f1f1] bg-white rounded px-3 py-3 mb-2`}>
      <View style={tw`flex-1 pr-2`}>
        <Text style={tw`text-primary font-montserrat-semibold`}>{title}</Text>
        <Text style={tw`text-[#707070] font-montserrat-regular text-xs mt-1`}>
          {transaction.paymentType ?? ''}
        </Text>
        <Text style={tw`text-[#707070] font-montserrat-regular text-xs`}>
          {transaction.updatedAt}
        </Text>
      </View>
      <View style={tw`items-end`}>
        {transaction.payable ? (
          <Text style={tw`text-[#707070] font-montserrat-regular text-xs`}>
            {transaction.payable}
          </Text>
        ) : (
          <View style={tw`h-[1px] w-8 bg-[#cccccc] my-2`} />
        )}
        <Text style={tw`text-primary font-montserrat-bold text-lg`}>
          {randText(transaction.amount)}
        </Text>
        <View style={tw`flex-row items-center`}>
          <View
            testID="status-dot"
            style={[
              tw`h-2.5 w-2.5 rounded-full mr-1`,
              { backgroundColor: transactionStatusColour(transaction.status) },
            ]}
          />
          <Text style={tw`text-primary font-montserrat-regular text-xs`}>{transaction.status}</Text>
        </View>
      </View>
    </View>
  );
}

/** One earn-and-burn record. */
export function EarnTransaction({ transaction }: { transaction: PaymentTransaction }) {
  // The vendor appears twice, under the reference on the left and above the amount on the right. A
  // missing vendor or reference becomes an empty string, which keeps the word "undefined" out of
  // the accessibility label.
  const vendor = transaction.vendorName ?? '';
  return (
    <View
      accessibilityLabel={`Earn ${transaction.reference ?? ''}`}
      style={tw`flex-row justify-between bg-white px-3 py-3 border-b border-[#cccccc]`}>
      <View style={tw`flex-1 pr-2`}>
        <Text style={tw`text-primary font-montserrat-semibold`}>{transaction.reference ?? ''}</Text>
        <Text style={tw`text-[#707070] font-montserrat-regular text-xs mt-1`}>{vendor}</Text>
        <Text style={tw`text-[#707070] font-montserrat-regular text-xs`}>{transaction.date}</Text>
      </View>
      <View style={tw`items-end`}>
        <Text style={tw`text-[#707070] font-montserrat-regular text-xs`}>{vendor}</Text>
        <Text style={tw`text-primary font-montserrat-bold text-lg`}>
          {randText(transaction.value)}
        </Text>
      </View>
    </View>
  );
}
