import type { FormikHelpers, FormikValues } from 'formik';

import { fieldErrorsOf, type NetworkError } from '../../../api';
import type { FormStatus } from './getFormError';

/** The starting status of every form. */
export const initialFormStatus = (): FormStatus => ({ apiErrors: {} });

/**
 * Applies the form convention to a failed submission: a 422 resets the form to
 * the submitted values with the backend's field messages in its status; any
 * other failure puts its message on `errorField`; a rejection that carries no
 * error record only ends the submission.
 */
export function applyFormSubmitError<Values extends FormikValues>(
  error: unknown,
  values: Values,
  helpers: Pick<FormikHelpers<Values>, 'setSubmitting' | 'resetForm' | 'setFieldError'>,
  errorField?: keyof Values & string,
): void {
  helpers.setSubmitting(false);
  if (error == null || typeof error !== 'object') {
    return;
  }
  const failure = error as NetworkError;
  if (failure.statusCode === 422) {
    const apiErrors = (fieldErrorsOf(failure) ?? {}) as FormStatus['apiErrors'];
    helpers.resetForm({ values, status: { apiErrors } });
    return;
  }
  if (errorField && typeof failure.message === 'string') {
    helpers.setFieldError(errorField, failure.message);
  }
}

interface FormSubmitOptions<Values, Result> {
  submitForm: (values: Values) => Promise<Result>;
  onSuccess?: (result: Result) => void;
  /** The field that shows the message of a failure other than 422. */
  errorField?: keyof Values & string;
  /** A form's own handling of failures other than 422 and no-record rejections. */
  onOtherError?: (error: NetworkError, helpers: FormikHelpers<Values>) => void;
}

/** A formik `onSubmit` that follows the form convention. */
export function formSubmitHandler<Values extends FormikValues, Result = unknown>({
  submitForm,
  onSuccess = () => {},
  errorField,
  onOtherError,
}: FormSubmitOptions<Values, Result>) {
  return async (values: Values, helpers: FormikHelpers<Values>): Promise<void> => {
    let result: Result;
    try {
      result = await submitForm(values);
    } catch (error) {
      const failure = error as NetworkError | null | undefined;
      if (
        onOtherError &&
        failure != null &&
        typeof failure === 'object' &&
        failure.statusCode !== 422
      ) {
        helpers.setSubmitting(false);
        onOtherError(failure, helpers);
        return;
      }
      applyFormSubmitError(error, values, helpers, errorField);
      return;
    }
    helpers.setSubmitting(false);
    onSuccess(result);
  };
}
