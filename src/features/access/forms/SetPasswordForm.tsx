/*
 * Collects a new password with its confirmation and passes both to the caller's `submitForm`. The
 * outer component owns the Formik form and its submission; the inner card sits inside it and
 * enables "Save Password" from the live values.
 */
import { useFormikContext } from 'formik';
import React, { useState } from 'react';

import type { SetPasswordForm as SetPasswordValues } from '../../../models';
import { CardWrapper } from '../../../ui/components';
import { Form } from '../../../ui/components/forms/Form';
import { formSubmitHandler, initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { unplacedRefusal } from './unplacedRefusal';
import { SetPassword } from './SetPassword';
import { setPasswordFormSchema } from './setPasswordFormSchema';

interface SetPasswordFormProps {
  submitForm: (values: SetPasswordValues) => Promise<unknown>;
  onSuccess?: () => void;
  /**
   * The values type is imported under another name because the component below is itself called
   * `SetPasswordForm`.
   */
  initialValues: SetPasswordValues;
}

const nothing = () => {};

function SetPasswordCard() {
  const { values } = useFormikContext<SetPasswordValues>();
  // Both fields must be filled before the schema is asked: a password with an empty confirmation
  // gives false right away. The check runs on each render, and yup requires the schema's tests to
  // be synchronous for it.
  const canSubmit =
    Boolean(values.password && values.confirmPassword) && setPasswordFormSchema.isValidSync(values);
  return (
    <CardWrapper
      cardTitle="New Password"
      description="Enter your new password"
      descriptionAlignment="text-left"
      submitTitle="Save Password"
      submitDisabled={!canSubmit}>
      <SetPassword />
    </CardWrapper>
  );
}

/** The new password, for registration and for a reset. */
export function SetPasswordForm({
  submitForm,
  onSuccess = nothing,
  initialValues,
}: SetPasswordFormProps) {
  const [initialStatus] = useState(initialFormStatus);
  // General failures go under `password`, while a refusal may name either input. A third input in
  // this form would have to join the list to show its own refusal.
  const onSubmit = formSubmitHandler<SetPasswordValues>({
    submitForm,
    onSuccess,
    errorField: 'password',
    unplacedRefusal: unplacedRefusal(['password', 'confirmPassword']),
  });
  return (
    <Form
      initialValues={initialValues}
      initialStatus={initialStatus}
      validationSchema={setPasswordFormSchema}
      onSubmit={onSubmit}>
      <SetPasswordCard />
    </Form>
  );
}
