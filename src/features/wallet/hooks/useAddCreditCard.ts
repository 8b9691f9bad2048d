import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { flowRuns, type FlowRun } from '../../../api';
import type { CreditCardForm } from '../../../models/creditCardModels';
import { queryKeys } from '../../../queries';
import { unlockedCardOf, useMembershipCardStore } from '../../../stores';
import { useEndFlowOnLeave } from '../../../ui/hooks/useEndFlowOnLeave';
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

/** An attempt's outcome with the run it belongs to; null when that run ended first. */
export type AddCreditCardAttempt = { result: AddCreditCardResult; run: FlowRun } | null;

/**
 * The add-card road for the card unlocked in this run (null without one):
 * the submission, and what follows it once the saved cards have reloaded.
 * Each attempt is a run of the add-card flow, which ends when the member
 * leaves the screen.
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

  useEndFlowOnLeave('creditCard');

  const submitForm = useCallback(
    async (values: CreditCardForm): Promise<AddCreditCardAttempt> => {
      if (!unlocked) {
        throw new Error('No membership card is unlocked');
      }
      const run = flowRuns.begin('creditCard');
      const result = await addCreditCard(values, unlocked, run);
      return result && { result, run };
    },
    [unlocked],
  );

  const onSuccess = useCallback(
    async (attempt: AddCreditCardAttempt) => {
      if (!attempt) {
        return;
      }
      await queryClient.invalidateQueries({ queryKey: queryKeys.getCreditCards() });
      // A member who has left the screen or the session meanwhile is not moved.
      const { result, run } = attempt;
      if (!flowRuns.isCurrent(run) || !navigation.isFocused()) {
        return;
      }
      if (result.kind === 'threeDSecure') {
        const { routes, index } = navigation.getState() ?? { routes: [], index: 0 };
        navigation.navigate('SecureWebview', {
          secureLink: result.redirectUrl,
          popAmount: threeDSecurePopAmount(routes[index - 1]?.name),
          completesPayment: true,
        });
      } else {
        navigation.goBack();
      }
    },
    [navigation, queryClient],
  );

  return { unlocked, submitForm, onSuccess };
}
