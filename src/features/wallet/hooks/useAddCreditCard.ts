import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { CreditCardForm } from '../../../models/creditCardModels';
import { queryKeys } from '../../../queries';
import { unlockedCardOf, useMembershipCardStore } from '../../../stores';
import {
  addCreditCard,
  type AddCreditCardResult,
  type UnlockedCard,
} from '../services/addCreditCard';

/**
 * Screens closed by the 3-D Secure page's back. From the top-up form: the
 * page, this screen and the top-up screen, whose lists are made once, so the
 * card detail opens the top-up again with the confirmed card in them. From
 * anywhere else (My Account): the page and this screen, back where the add
 * began.
 */
export function threeDSecurePopAmount(startedFrom: string | undefined): number {
  return startedFrom === 'TopUp' ? 3 : 2;
}

/**
 * The add-card road for the card unlocked in this run (null without one):
 * the submission, and what follows it once the saved cards have reloaded.
 */
export function useAddCreditCard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const currentMembershipCard = useMembershipCardStore(state => state.currentMembershipCard);
  const currentMembershipCardPin = useMembershipCardStore(state => state.currentMembershipCardPin);
  // Memoised: the selector builds a new record on every call.
  const unlocked = useMemo<UnlockedCard | null>(
    () => unlockedCardOf({ currentMembershipCard, currentMembershipCardPin }),
    [currentMembershipCard, currentMembershipCardPin],
  );

  const submitForm = useCallback(
    (values: CreditCardForm) => {
      if (!unlocked) {
        return Promise.reject(new Error('No membership card is unlocked'));
      }
      return addCreditCard(values, unlocked);
    },
    [unlocked],
  );

  const onSuccess = useCallback(
    async (result: AddCreditCardResult) => {
      await queryClient.invalidateQueries({ queryKey: queryKeys.getCreditCards() });
      // A member who has left the screen meanwhile is not moved.
      if (!navigation.isFocused()) {
        return;
      }
      if (result.kind === 'threeDSecure') {
        const { routes, index } = navigation.getState() ?? { routes: [], index: 0 };
        navigation.navigate('SecureWebview', {
          secureLink: result.redirectUrl,
          popAmount: threeDSecurePopAmount(routes[index - 1]?.name),
        });
      } else {
        navigation.goBack();
      }
    },
    [navigation, queryClient],
  );

  return { unlocked, submitForm, onSuccess };
}
