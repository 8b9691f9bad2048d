import { fieldErrorsOf, type NetworkError } from '../../../api';

/** Shown when the backend refuses a step for a reason no input of the form can show (a spent token). */
export const STEP_REFUSED_MESSAGE = 'This step could not be completed. Please start again.';

function hasMessage(value: unknown): boolean {
  if (typeof value === 'string') {
    return value !== '';
  }
  return Array.isArray(value) && value.some(item => typeof item === 'string' && item !== '');
}

/**
 * A 422 whose field errors name none of the form's inputs would reset the form
 * and show nothing at all. Such a refusal is handed on as an ordinary failure,
 * so its message (or a plain one) shows under the form's error field.
 */
export function showingUnplacedRefusals<Values, Result>(
  fields: readonly string[],
  submitForm: (values: Values) => Promise<Result>,
): (values: Values) => Promise<Result> {
  return values =>
    submitForm(values).catch(error => {
      const failure = error as NetworkError | null | undefined;
      if (failure == null || typeof failure !== 'object' || failure.statusCode !== 422) {
        throw error;
      }
      const errors = fieldErrorsOf(failure) ?? {};
      if (fields.some(field => hasMessage(errors[field]))) {
        throw error;
      }
      throw {
        ...failure,
        statusCode: undefined,
        message:
          failure.name === 'ClientNetworkMessageError' ? failure.message : STEP_REFUSED_MESSAGE,
      };
    });
}
