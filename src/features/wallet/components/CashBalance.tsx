import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { asText } from '../../../models/bodyFields';
import { tw } from '../../../ui/styles';

/** The balance text in a strip that scrolls sideways when it is wider than its box. */
function BalanceStrip({ balance }: { balance: string }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={tw`flex-grow justify-center`}>
      <Text
        accessibilityLabel="Cash balance"
        style={tw`text-gold font-montserrat-semibold text-3xl text-center`}>
        {balance}
      </Text>
    </ScrollView>
  );
}

/** The card detail's cash balance box. */
export function MembershipCardBalance({ balance }: { balance: string }) {
  return (
    <View style={tw`self-center w-[85%] bg-white rounded-lg px-4 pt-4 pb-2 mt-4`}>
      <BalanceStrip balance={balance} />
      <View style={tw`h-[1px] bg-[#cccccc] my-2`} />
      <Text style={tw`text-primary font-montserrat-medium text-center`}>My Cash Balance</Text>
    </View>
  );
}

/** The balance as the route or store holds it; nothing for a value that is not text or a number. */
const balanceText = (balance: unknown) => asText(balance, '');

/** The narrower balance box of the top-up and pay-out forms. */
export function MyCashBalance({ balance }: { balance: unknown }) {
  return (
    <View style={tw`self-center w-[70%] bg-white rounded-lg px-4 py-3 mt-4`}>
      <Text style={tw`text-primary font-montserrat-medium text-center mb-1`}>My Cash Balance</Text>
      <BalanceStrip balance={balanceText(balance)} />
    </View>
  );
}
