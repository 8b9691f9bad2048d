import { useFormikContext } from 'formik';
import React, { useState } from 'react';

import type { CreditCardForm as CreditCardValues } from '../../../models/creditCardModels';
import { CardWrapper } from '../../../ui/components';
import { Form } from '../../../ui/components/forms/Form';
import { initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { AddCreditCard } from './AddCreditCard';
import { creditCardFormSchema } from './creditCardFormSchema';
import { creditCardSubmitHandler } from './creditCardSubmission';

interface CreditCardFormProps<Result> {
  initialValues: CreditCardValues;
  submitForm: (values: CreditCardValues) => Promise<Result>;
  onSuccess?: (result: Result) => void | Promise<void>;
}

/** The amount as the description names it: "R1", "R150.25". */
export const authorisingPaymentText = (amount: number) =>
  `Please enter your credit card details. Note that a 3D secure payment of R${amount} will be made to your account to authorise the card.`;

/**
 * Judged on the values themselves, so that a failure shown in the error line
 * never keeps the member from trying again.
 */
function canSubmit(values: CreditCardValues) {
  return (
    Boolean(values.cardHolder && values.cardNumber && values.expiryYear && values.cvv) &&
    Boolean(values.expiryMonth) &&
    creditCardFormSchema.isValidSync(values)
  );
}

/** The add-credit-card form: the card's details, checked here and judged by the gateway. */
export function CreditCardForm<Result>({
  initialValues,
  submitForm,
  onSuccess = () => {},
}: CreditCardFormProps<Result>) {
  const [startValues] = useState(initialValues);
  // One key pair, one credentials request, one charge and one save per press.
  const onSubmit = creditCardSubmitHandler({ submitForm, onSuccess });
  return (
    <Form
      initialValues={startValues}
      initialStatus={initialFormStatus()}
      validationSchema={creditCardFormSchema}
      onSubmit={onSubmit}>
      <CreditCardFields />
    </Form>
  );
}

function CreditCardFields() {
  const { values } = useFormikContext<CreditCardValues>();
  return (
    <CardWrapper
      cardTitle="Add Credit Card"
      description={authorisingPaymentText(values.amount)}
      descriptionAlignment="text-left"
      submitTitle="Submit"
      submitDisabled={!canSubmit(values)}>
      <AddCreditCard />
    </CardWrapper>
  );
}
