import type { FormikHelpers, FormikValues } from 'formik';

import { errorMessagesOf, fieldErrorsOf, type NetworkError } from '../../../api';
import type { FormStatus } from './getFormError';

/** The starting status of every form. */
export const initialFormStatus = (): FormStatus => ({ apiErrors: {} });

/** The backend's field errors as they came, as the form's status. */
const statusOfFieldErrors = (fieldErrors: Record<string, unknown>): FormStatus => ({
  apiErrors: fieldErrors as FormStatus['apiErrors'],
});

/**
 * A 422 whose field errors name none of the form's inputs would reset the
 * form and show nothing at all: such a refusal shows like any other failure,
 * with the backend's own message, else `message`, else the failure's.
 */
export interface UnplacedRefusal {
  /** The inputs that show a 422's messages; absent, any field the 422 names shows. */
  fields?: readonly string[];
  message?: string;
}

export interface FormSubmitErrorOptions<Values> {
  /** The field that shows the message of a failure other than 422. */
  errorField?: keyof Values & string;
  /** The form's status after a 422; by default the backend's field errors as they came. */
  statusOf?: (fieldErrors: Record<string, unknown>, values: Values) => FormStatus;
  unplacedRefusal?: UnplacedRefusal;
}

function hasMessage(value: unknown): boolean {
  if (typeof value === 'string') {
    return value !== '';
  }
  return Array.isArray(value) && value.some(item => typeof item === 'string' && item !== '');
}

/** Whether a 422 names none of the inputs that would show it. */
function isUnplaced(fieldErrors: Record<string, unknown>, unplaced: UnplacedRefusal | undefined) {
  if (unplaced === undefined) {
    return false;
  }
  const fields = unplaced.fields ?? Object.keys(fieldErrors);
  return !fields.some(field => hasMessage(fieldErrors[field]));
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The text the clients give a failure whose body carries no text of its own. */
const isBareStatusText = (message: unknown) =>
  typeof message === 'string' && /^Request failed with status code \d+$/.test(message);

/**
 * What a 422 that no input shows says: the body's own `message`, else its
 * `error`, else the form's general text, else the texts of its `errors`
 * list, else the failure's.
 */
function unplacedMessage(failure: NetworkError, unplaced: UnplacedRefusal | undefined) {
  // The clients give a body's `message` (or, without one, its `error`) as the failure's text.
  if (isText(failure.message) && !isBareStatusText(failure.message)) {
    return failure.message;
  }
  if (unplaced?.message !== undefined) {
    return unplaced.message;
  }
  const listed = errorMessagesOf(failure.errors).join(', ');
  return listed || failure.message;
}

/**
 * Applies the form convention to a failed submission: a 422 resets the form to
 * the submitted values with the backend's field messages in its status; any
 * other failure (and, where the form asks, a 422 that names none of its
 * inputs) puts its message on `errorField`; a rejection that carries no error
 * record only ends the submission.
 */
export function applyFormSubmitError<Values extends FormikValues>(
  error: unknown,
  values: Values,
  helpers: Pick<FormikHelpers<Values>, 'setSubmitting' | 'resetForm' | 'setFieldError'>,
  errorField?: keyof Values & string,
  { statusOf = statusOfFieldErrors, unplacedRefusal }: FormSubmitErrorOptions<Values> = {},
): void {
  helpers.setSubmitting(false);
  if (error == null || typeof error !== 'object') {
    return;
  }
  const failure = error as NetworkError;
  const fieldErrors = fieldErrorsOf(failure) ?? {};
  if (failure.statusCode === 422 && !isUnplaced(fieldErrors, unplacedRefusal)) {
    helpers.resetForm({ values, status: statusOf(fieldErrors, values) });
    return;
  }
  const message =
    failure.statusCode === 422 ? unplacedMessage(failure, unplacedRefusal) : failure.message;
  if (errorField && typeof message === 'string') {
    helpers.setFieldError(errorField, message);
  }
}

interface FormSubmitOptions<Values, Result> {
  submitForm: (values: Values) => Promise<Result>;
  onSuccess?: (result: Result) => void;
  /** The field that shows the message of a failure other than 422. */
  errorField?: keyof Values & string;
  /** A form's own handling of failures other than 422 and no-record rejections. */
  onOtherError?: (error: NetworkError, helpers: FormikHelpers<Values>) => void;
  unplacedRefusal?: UnplacedRefusal;
}

/** A formik `onSubmit` that follows the form convention. */
export function formSubmitHandler<Values extends FormikValues, Result = unknown>({
  submitForm,
  onSuccess = () => {},
  errorField,
  onOtherError,
  unplacedRefusal,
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
      applyFormSubmitError(error, values, helpers, errorField, { unplacedRefusal });
      return;
    }
    helpers.setSubmitting(false);
    onSuccess(result);
  };
}
