import { Formik } from 'formik';
import React, { useMemo, useState } from 'react';

import type { RegistrationMembershipCardForm } from '../../../models';
import { useGetMembershipCardsQuery } from '../../../queries';
import { CardWrapper } from '../../../ui/components';
import { formSubmitHandler, initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { MembershipCard } from './MembershipCard';
import { membershipCardFormSchema } from './membershipCardFormSchema';
import { useCardFormCanSubmit } from './useCardFormCanSubmit';

export const CARD_FORM_DESCRIPTION =
  'Enter your Orbisa details - the 18 digit number at the bottom of your card. You will receive an SMS with a One Time Pin (OTP) on the mobile telephone linked to your Orbisa account number.';

interface MembershipCardFormProps {
  submitForm: (values: RegistrationMembershipCardForm) => Promise<unknown>;
  onSuccess?: () => void;
  initialValues: RegistrationMembershipCardForm;
  /** Adding a card to a signed-in member's account rather than registering. */
  addCard?: boolean;
}

const nothing = () => {};

function AddCardFields() {
  const { canSubmit } = useCardFormCanSubmit(true);
  return (
    <CardWrapper
      cardTitle="Add Card"
      description={CARD_FORM_DESCRIPTION}
      submitTitle="Next"
      submitDisabled={!canSubmit}>
      <MembershipCard addCard />
    </CardWrapper>
  );
}

/**
 * The card number and PIN form of registration and of adding a card. Only a
 * member adding a card can hold the number already: registration checks it
 * against no cards, whatever an earlier member left on the phone.
 */
export function MembershipCardForm({
  submitForm,
  onSuccess = nothing,
  initialValues,
  addCard = false,
}: MembershipCardFormProps) {
  const { data: cards } = useGetMembershipCardsQuery(addCard);
  const existingCardNumbers = useMemo(
    () =>
      addCard
        ? (cards ?? [])
            .map(card => card?.cardNumber)
            .filter((number): number is string => typeof number === 'string')
        : [],
    [addCard, cards],
  );
  const schema = useMemo(
    () => membershipCardFormSchema(existingCardNumbers),
    [existingCardNumbers],
  );
  const [initialStatus] = useState(initialFormStatus);
  const onSubmit = formSubmitHandler<RegistrationMembershipCardForm>({
    submitForm,
    onSuccess,
    errorField: 'pin',
  });

  return (
    <Formik
      initialValues={initialValues}
      initialStatus={initialStatus}
      validationSchema={schema}
      onSubmit={onSubmit}>
      {addCard ? (
        <AddCardFields />
      ) : (
        <CardWrapper cardTitle="Register" description={CARD_FORM_DESCRIPTION}>
          <MembershipCard />
        </CardWrapper>
      )}
    </Formik>
  );
}
