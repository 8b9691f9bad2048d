/*
 * Wraps the bank account inputs in a form with validation, a submit button and failure handling.
 * BankAccountForm sets up the form state and hands submission to formSubmitHandler, while
 * BankAccountCard sits inside it so that it can read the live values and decide whether the button
 * is enabled. The caller supplies the request itself and may act on its result.
 */
import { useFormikContext, type FormikErrors } from 'formik';
import React, { useState } from 'react';

import type { BankAccountForm as BankAccountValues } from '../../../models';
import { CardWrapper } from '../../../ui/components';
import { Form } from '../../../ui/components/forms/Form';
import { formSubmitHandler, initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { AddBankAccount } from './AddBankAccount';
import { bankAccountFormSchema } from './bankAccountFormSchema';

export const ADD_BANK_ACCOUNT_DESCRIPTION =
  'Enter your bank account details. Approval may take 48 hours to process, not including weekends and public holidays.';

interface BankAccountFormProps {
  /** Resolves with the new account's id. */
  submitForm: (values: BankAccountValues) => Promise<unknown>;
  /**
   * Optional; without it a successful submission has no further effect here.
   */
  onSuccess?: (id: unknown) => void;
  initialValues: BankAccountValues;
  initialErrors?: FormikErrors<BankAccountValues>;
}

function BankAccountCard() {
  // The two text fields are tested first, so the schema runs only once both are filled. The schema
  // must stay synchronous, since isValidSync throws on an asynchronous test.
  const { values } = useFormikContext<BankAccountValues>();
  // Judged on the values, so a failure message never keeps a valid form from being sent again.
  const canSubmit =
    Boolean(values.accountHolder && values.accountNumber) &&
    bankAccountFormSchema.isValidSync(values);
  return (
    <CardWrapper
      cardTitle="Add Bank Account"
      description={ADD_BANK_ACCOUNT_DESCRIPTION}
      submitTitle="Add Account"
      submitDisabled={!canSubmit}>
      <AddBankAccount />
    </CardWrapper>
  );
}

/** The add-account form; a failure other than 422 shows under the holder's name. */
export function BankAccountForm({
  submitForm,
  onSuccess = () => {},
  initialValues,
  initialErrors = {},
}: BankAccountFormProps) {
  // The function is passed uncalled, so React runs it on the first render only and later renders
  // keep the same status object.
  const [initialStatus] = useState(initialFormStatus);
  return (
    <Form
      initialValues={initialValues}
      initialErrors={initialErrors}
      initialStatus={initialStatus}
      validationSchema={bankAccountFormSchema}
      onSubmit={formSubmitHandler<BankAccountValues>({
        submitForm,
        onSuccess,
        errorField: 'accountHolder',
        unplacedRefusal: { fields: ['accountHolder', 'accountNumber', 'bankId'] },
      })}>
      <BankAccountCard />
    </Form>
  );
}
