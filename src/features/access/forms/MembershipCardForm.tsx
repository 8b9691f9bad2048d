import React, { useState } from 'react';

import { fieldErrorsOf } from '../../../api';
import type { RegistrationMembershipCardForm } from '../../../models';
import { CardWrapper } from '../../../ui/components';
import { Form } from '../../../ui/components/forms/Form';
import { formSubmitHandler, initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { MembershipCard } from './MembershipCard';
import { CARD_NOT_ADDED_MESSAGE, STEP_REFUSED_MESSAGE, unplacedRefusal } from './unplacedRefusal';
import { useCardFormCanSubmit, useMembershipCardSchema } from './useCardFormCanSubmit';

export const CARD_FORM_DESCRIPTION =
  'Enter your Orbisa details - the 18 digit number at the bottom of your card. You will receive an SMS with a One Time Pin (OTP) on the mobile telephone linked to your Orbisa account number.';

interface MembershipCardFormProps {
  submitForm: (values: RegistrationMembershipCardForm) => Promise<unknown>;
  /** Runs with what `submitForm` resolved with. */
  onSuccess?: (result: unknown) => void;
  initialValues: RegistrationMembershipCardForm;
  /** Adding a card to a signed-in member's account rather than registering. */
  addCard?: boolean;
}

const nothing = () => {};

/** Adding a card files the PIN's refusal as `encryptedPin`; it belongs under the PIN input. */
function withPinErrorsUnderPin<Result>(
  submitForm: (values: RegistrationMembershipCardForm) => Promise<Result>,
) {
  // Works on the rejection only; a resolved result passes through unchanged.
  return (values: RegistrationMembershipCardForm) =>
    submitForm(values).catch(error => {
      const errors = fieldErrorsOf(error);
      // Copies only when pin has no message of its own: errors of { encryptedPin: 'is incorrect' }
      // gain a pin entry with the same text and keep the old one.
      if (errors && errors.pin == null && errors.encryptedPin != null) {
        (error as { errors: unknown }).errors = { ...errors, pin: errors.encryptedPin };
      }
      // Rethrown so that the submit handler still sees the failure; without it a refusal would
      // count as a success.
      throw error;
    });
}

/** The card in its frame; whether it may be sent is worked out once for both. */
function CardFields({
  addCard,
  schema,
}: {
  addCard: boolean;
  schema: ReturnType<typeof useMembershipCardSchema>;
}) {
  const submission = useCardFormCanSubmit(addCard, schema);
  // In add-card mode the frame carries the Next button, disabled by the same canSubmit; in
  // registration MembershipCard draws its own.
  return addCard ? (
    <CardWrapper
      cardTitle="Add Card"
      description={CARD_FORM_DESCRIPTION}
      submitTitle="Next"
      submitDisabled={!submission.canSubmit}>
      <MembershipCard addCard {...submission} />
    </CardWrapper>
  ) : (
    <CardWrapper cardTitle="Register" description={CARD_FORM_DESCRIPTION}>
      <MembershipCard {...submission} />
    </CardWrapper>
  );
}

/** The card number and PIN form of registration and of adding a card. */
export function MembershipCardForm({
  submitForm,
  onSuccess = nothing,
  initialValues,
  addCard = false,
}: MembershipCardFormProps) {
  const schema = useMembershipCardSchema(addCard);
  const [initialStatus] = useState(initialFormStatus);
  const onSubmit = formSubmitHandler<RegistrationMembershipCardForm>({
    submitForm: withPinErrorsUnderPin(submitForm),
    onSuccess,
    errorField: 'pin',
    // "Start again" means nothing on Add Card, which is no step of a chain.
    unplacedRefusal: unplacedRefusal(
      ['cardNumber', 'pin'],
      addCard ? CARD_NOT_ADDED_MESSAGE : STEP_REFUSED_MESSAGE,
    ),
  });

  return (
    <Form
      initialValues={initialValues}
      initialStatus={initialStatus}
      validationSchema={schema}
      onSubmit={onSubmit}>
      <CardFields addCard={addCard} schema={schema} />
    </Form>
  );
}
