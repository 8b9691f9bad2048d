/*
 * Wires the e-mail input to a Formik form and hands valid values to the caller's `submitForm`.
 * `formSubmitHandler` joins that call to `onSuccess` and to the placing of failures under the
 * input.
 */
import React, { useState } from 'react';

import type { RegistrationEmailForm } from '../../../models';
import { CardWrapper } from '../../../ui/components';
import { Form } from '../../../ui/components/forms/Form';
import { formSubmitHandler, initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { unplacedRefusal } from './unplacedRefusal';
import { RegisterEmail } from './RegisterEmail';
import { registerEmailSchema } from './registerEmailSchema';

export const REGISTER_EMAIL_DESCRIPTION =
  'Enter your email address. This will be used to send otp emails and return your Valdrin Hotel bookings.';

interface RegisterEmailFormProps {
  submitForm: (values: RegistrationEmailForm) => Promise<unknown>;
  onSuccess?: () => void;
  initialValues: RegistrationEmailForm;
}

const nothing = () => {};

/** The registration's e-mail address; "Next" is always there to press. */
export function RegisterEmailForm({
  submitForm,
  onSuccess = nothing,
  initialValues,
}: RegisterEmailFormProps) {
  // State keeps the value of the first render, so later renders hand the form the same initial
  // status.
  const [initialStatus] = useState(initialFormStatus);
  // `unconfirmedEmail` appears twice: as the field that takes a general failure message, and as
  // the one input that can show a refusal of its own. Both must match the field name that
  // `RegisterEmail` binds.
  const onSubmit = formSubmitHandler<RegistrationEmailForm>({
    submitForm,
    onSuccess,
    errorField: 'unconfirmedEmail',
    unplacedRefusal: unplacedRefusal(['unconfirmedEmail']),
  });
  // No `submitDisabled` is passed, so a press on "Next" with an address the schema refuses runs
  // the validation and brings up its message.
  return (
    <Form
      initialValues={initialValues}
      initialStatus={initialStatus}
      validationSchema={registerEmailSchema}
      onSubmit={onSubmit}>
      <CardWrapper
        cardTitle="Email Registration"
        description={REGISTER_EMAIL_DESCRIPTION}
        submitTitle="Next">
        <RegisterEmail />
      </CardWrapper>
    </Form>
  );
}
