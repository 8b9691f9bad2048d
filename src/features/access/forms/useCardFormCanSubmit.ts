import { useFormikContext } from 'formik';
import { useMemo } from 'react';

import type { RegistrationMembershipCardForm } from '../../../models';
import { useGetMembershipCardsQuery } from '../../../queries';
import { membershipCardFormSchema } from './membershipCardFormSchema';

/**
 * The card form's schema. Only a member adding a card can hold the number
 * already, so only then is the card list fetched and checked; registration
 * checks against no cards, whatever an earlier member left on the phone.
 */
export function useMembershipCardSchema(addCard: boolean) {
  const { data: cards } = useGetMembershipCardsQuery(addCard);
  return useMemo(() => {
    const existingCardNumbers = addCard
      ? (cards ?? [])
          .map(card => card?.cardNumber)
          .filter((number): number is string => typeof number === 'string')
      : [];
    return membershipCardFormSchema(existingCardNumbers);
  }, [addCard, cards]);
}

/** Whether the card form may be sent, and a submit that waits for that. */
export interface CardFormSubmission {
  canSubmit: boolean;
  submitIfReady: () => void;
}

/**
 * Whether the card form may be sent: a card number, a form that passes its
 * schema (judged on the values, so a failure message never blocks a retry)
 * and, when registering, the terms accepted. The PIN's keyboard key obeys the
 * same rule as the button.
 */
export function useCardFormCanSubmit(
  addCard: boolean,
  schema: ReturnType<typeof membershipCardFormSchema>,
): CardFormSubmission {
  const { values, handleSubmit } = useFormikContext<RegistrationMembershipCardForm>();
  const canSubmit =
    Boolean(values.cardNumber) &&
    schema.isValidSync(values) &&
    (addCard || values.termsAndConditions);
  const submitIfReady = () => {
    if (canSubmit) {
      handleSubmit();
    }
  };
  return { canSubmit, submitIfReady };
}
