import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { CreditCard } from '../../../models/creditCardModels';
import { alertService } from '../../../ui/services';
import { CreditCardVerificationStatus } from '../components/CreditCardStatus';

export const EXPIRED_CARD_TITLE = 'Expired Credit Card Token';
export const EXPIRED_CARD_TEXT =
  'For security purposes your credit card information needs to be verified. To do so please delete the card from the My Account menu and resubmit.';

/**
 * Warns once per loaded list of saved cards that holds an expired one. The
 * list is told apart by its cards and their states, not by its identity: the
 * member record brings the same cards again in a new array. "Top Up"
 * only dismisses the alert, so the open form keeps its values; "My Account"
 * leads to where the card can be deleted.
 */
export function useExpiredCardAlert(cards: readonly CreditCard[] | undefined) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const warnedFor = useRef<string | null>(null);

  useEffect(() => {
    if (!cards || !cards.some(card => card.status === CreditCardVerificationStatus.expired)) {
      return;
    }
    const list = JSON.stringify(cards.map(card => [card.id, card.status]));
    if (warnedFor.current === list) {
      return;
    }
    warnedFor.current = list;
    alertService.show(EXPIRED_CARD_TITLE, EXPIRED_CARD_TEXT, [
      { text: 'Top Up' },
      {
        text: 'My Account',
        onPress: () => navigation.navigate('MyAccount', { updateMobileNumber: false }),
      },
    ]);
  }, [cards, navigation]);
}
