/*
 * Collects the login for a password reset and passes it to the caller's `submitForm` once the
 * schema accepts it. The outer component sets up the form and its failure handling; the inner card
 * reads the live values to decide whether "Next" can be pressed.
 */
import { useFormikContext } from 'formik';
import React, { useMemo, useState } from 'react';

import type { ResetPasswordForm } from '../../../models';
import { CardWrapper } from '../../../ui/components';
import { Form } from '../../../ui/components/forms/Form';
import { formSubmitHandler, initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { unplacedRefusal } from './unplacedRefusal';
import { ResetPasswordMobile } from './ResetPasswordMobile';
import { resetPasswordRequestSchema } from './resetPasswordRequestSchema';

export const RESET_REQUEST_DESCRIPTION =
  'Enter your mobile/ZNQ account number to reset your password. You will receive a SMS with a One Time Pin (OTP) on your mobile number for validation.';

interface ResetPasswordRequestFormProps {
  submitForm: (values: ResetPasswordForm) => Promise<unknown>;
  onSuccess?: () => void;
  initialValues: ResetPasswordForm;
}

const nothing = () => {};

/**
 * A component of its own because `useFormikContext` only works below the `Form` that the exported
 * component renders.
 */
function ResetPasswordRequestCard() {
  const { values } = useFormikContext<ResetPasswordForm>();
  // An empty login gives false at once, without running the schema. The schema has to stay
  // synchronous, since yup throws from `isValidSync` when a test is asynchronous.
  const canSubmit = Boolean(values.login) && resetPasswordRequestSchema.isValidSync(values);
  return (
    <CardWrapper
      cardTitle="Reset Password"
      description={RESET_REQUEST_DESCRIPTION}
      submitTitle="Next"
      submitDisabled={!canSubmit}>
      <ResetPasswordMobile />
    </CardWrapper>
  );
}

/**
 * The reset request: the login to send the OTP for. It re-initialises when
 * `initialValues` changes in content. A failure other than 422 shows its
 * message under the login, so a member offline is told why nothing came.
 */
export function ResetPasswordRequestForm({
  submitForm,
  onSuccess = nothing,
  initialValues,
}: ResetPasswordRequestFormProps) {
  const { login, callingCode } = initialValues;
  // A parent that re-renders with a new object of equal content gets the same memoised object
  // here, so what the member has typed is kept. The object is rebuilt field by field: a field
  // added to the form's values must be added here and to the dependencies, or it never reaches the
  // form.
  const stableInitialValues = useMemo(() => ({ login, callingCode }), [login, callingCode]);
  const [initialStatus] = useState(initialFormStatus);
  // `login` is the only input on show, so it takes general messages and is the only field listed
  // as able to show its own refusal.
  const onSubmit = formSubmitHandler<ResetPasswordForm>({
    submitForm,
    onSuccess,
    errorField: 'login',
    unplacedRefusal: unplacedRefusal(['login']),
  });
  return (
    <Form
      initialValues={stableInitialValues}
      initialStatus={initialStatus}
      validationSchema={resetPasswordRequestSchema}
      enableReinitialize
      onSubmit={onSubmit}>
      <ResetPasswordRequestCard />
    </Form>
  );
}
