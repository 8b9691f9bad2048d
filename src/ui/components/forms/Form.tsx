import {
  FormikProvider,
  useFormik,
  type FormikConfig,
  type FormikProps,
  type FormikValues,
} from 'formik';
import React, { useCallback, useImperativeHandle, type FormEvent } from 'react';

import { useSinglePress } from '../../hooks/useSinglePress';

/**
 * Every form of the app: Formik's form with its submission behind the
 * one-press guard. `submitForm` and `handleSubmit`, as every control of the
 * form (the kit's submit button, a keyboard's "go", a code field that fills
 * up, a caller's `innerRef`) reaches them, take the guard at the press,
 * before validation, and hold it until the submission has settled. Formik's
 * `isSubmitting` reaches the button only with the next render, too late for
 * a second press.
 */
export function Form<Values extends FormikValues>({
  children,
  innerRef,
  ...config
}: FormikConfig<Values>) {
  const formik = useFormik<Values>(config);
  const submitForm = useSinglePress(formik.submitForm);
  const handleSubmit = useCallback(
    (event?: FormEvent<HTMLFormElement>) => {
      event?.preventDefault?.();
      submitForm().catch(reason => {
        console.warn('Warning: An unhandled error was caught from submitForm()', reason);
      });
    },
    [submitForm],
  );
  const form: FormikProps<Values> = { ...formik, submitForm, handleSubmit };
  useImperativeHandle(innerRef, () => form);
  return (
    <FormikProvider value={form}>
      {typeof children === 'function' ? children(form) : children}
    </FormikProvider>
  );
}
