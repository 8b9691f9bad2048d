import { useFormikContext } from 'formik';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { SignInForm as SignInValues } from '../../../models';
import { Form } from '../../../ui/components/forms/Form';
import { formSubmitHandler, initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { SignIn } from './SignIn';
import { signInFormSchema } from './signInFormSchema';

export const INVALID_LOGIN_MESSAGE = 'Invalid mobile/Account number or password';

interface SignInFormProps {
  submitForm: (values: SignInValues) => Promise<unknown>;
  onSuccess?: () => void;
  /** Runs first when a submission fails. */
  onFailure?: (error: unknown) => void;
  initialValues: SignInValues;
  /** Called with true each time the login field is emptied after it has held a value. */
  onloginClear?: (cleared: true) => void;
}

const nothing = () => {};

const SIGN_IN_REFUSAL = { fields: ['login', 'password'] } as const;

/** Tells the screen each time a login that was there is emptied. */
function LoginClearWatcher({ onloginClear }: { onloginClear: (cleared: true) => void }) {
  const { values } = useFormikContext<SignInValues>();
  const hasHeldValue = useRef(false);
  const login = values.login;

  useEffect(() => {
    if (login) {
      hasHeldValue.current = true;
    } else if (hasHeldValue.current) {
      onloginClear(true);
    }
  }, [login, onloginClear]);

  return null;
}

/** The sign-in form; it re-initialises when `initialValues` changes in content. */
export function SignInForm({
  submitForm,
  onSuccess = nothing,
  onFailure = nothing,
  initialValues,
  onloginClear = nothing,
}: SignInFormProps) {
  // Formik re-initialises (and drops a 422's messages) whenever these references
  // change, so they change only with the content.
  const { login, password, callingCode } = initialValues;
  const stableInitialValues = useMemo(
    () => ({ login, password, callingCode }),
    [login, password, callingCode],
  );
  const [initialStatus] = useState(initialFormStatus);

  const onSubmit = formSubmitHandler<SignInValues>({
    submitForm: values =>
      submitForm(values).catch(error => {
        onFailure(error);
        throw error;
      }),
    onSuccess: () => {
      Keyboard.dismiss();
      onSuccess();
    },
    errorField: 'login',
    // A 422 that names neither input still says why, under the login.
    unplacedRefusal: SIGN_IN_REFUSAL,
    onOtherError: (failure, helpers) => {
      // A wrong login or password comes back as the OAuth error code.
      const message =
        failure.statusCode === 400 && failure.message === 'invalid_grant'
          ? INVALID_LOGIN_MESSAGE
          : failure.message;
      if (typeof message === 'string') {
        helpers.setFieldError('login', message);
      }
    },
  });

  return (
    <Form
      initialValues={stableInitialValues}
      initialStatus={initialStatus}
      validationSchema={signInFormSchema}
      enableReinitialize
      onSubmit={onSubmit}>
      <>
        <LoginClearWatcher onloginClear={onloginClear} />
        <SignIn />
      </>
    </Form>
  );
}
