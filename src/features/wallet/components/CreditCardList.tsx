import React from 'react';
import { Text, View } from 'react-native';

import { useGetCreditCardsQuery } from '../../../queries';
import { tw } from '../../../ui/styles/tw';
import { CreditCard } from './CreditCard';

export const NO_CREDIT_CARDS_TEXT = "You don't have any credit cards setup";

/** The item that stands in an empty list of saved cards. */
export function NoCreditCards({ subtitle }: { subtitle?: string }) {
  return (
    <View style={tw`px-5 py-3`}>
      <Text style={tw`font-montserrat-semibold text-base text-black`}>{NO_CREDIT_CARDS_TEXT}</Text>
      {subtitle ? (
        <Text style={tw`font-montserrat-regular text-sm text-darkGrey mt-1`}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

/** My Account's saved cards: each shows its badge and can be deleted; no row takes a press. */
export function CreditCardList() {
  const { data: cards, dataUpdatedAt } = useGetCreditCardsQuery();
  if (cards.length === 0) {
    // Only a list that came back empty says so: one that failed or is still on its way shows nothing.
    return dataUpdatedAt > 0 ? <NoCreditCards /> : null;
  }
  return (
    <View>
      {cards.map((card, index) => (
        <CreditCard key={String(card.id ?? index)} card={card} hasDelete disabled />
      ))}
    </View>
  );
}
