import type { NetworkError } from '../../../api';
import type { FormStatus } from '../../../ui/components/forms/getFormError';

/**
 * The backend's field errors onto the places a payment form shows them: a
 * field named in `places` under its input, every other field's under the
 * amount, the amount's own first.
 */
export function paymentApiErrors(
  errors: Record<string, unknown>,
  places: Readonly<Record<string, string>>,
): FormStatus['apiErrors'] {
  const placed: Record<string, string[]> = {};
  const underAmount: string[] = [];
  for (const [field, messages] of Object.entries(errors)) {
    const texts = (Array.isArray(messages) ? messages : [messages])
      .filter(message => message !== null && message !== undefined && message !== '')
      .map(String);
    const place = places[field];
    if (place !== undefined) {
      placed[place] = [...(placed[place] ?? []), ...texts];
    } else if (field === 'amount') {
      underAmount.unshift(...texts);
    } else {
      underAmount.push(...texts);
    }
  }
  const apiErrors: FormStatus['apiErrors'] = {};
  for (const [place, texts] of Object.entries(placed)) {
    if (texts.length > 0) {
      apiErrors[place] = texts;
    }
  }
  if (underAmount.length > 0) {
    apiErrors.amount = underAmount;
  }
  return apiErrors;
}

/**
 * What a refused payment shows: the backend's field errors on their places
 * (`paymentApiErrors`); a refusal that carries none, only `{message}` or
 * `{error}`, shows its own text under the amount.
 */
export function paymentRefusal(
  error: unknown,
  errors: Record<string, unknown>,
  places: Readonly<Record<string, string>>,
): FormStatus['apiErrors'] {
  const apiErrors = paymentApiErrors(errors, places);
  if (Object.keys(apiErrors).length > 0) {
    return apiErrors;
  }
  const { message, statusCode } = error as NetworkError;
  return {
    amount: [
      typeof message === 'string' && message.trim() !== ''
        ? message
        : `Request failed with status code ${statusCode}`,
    ],
  };
}

/** What analytics is told of a failed payment; nothing for a rejection that carries no record. */
export function paymentFailureEvent(error: unknown): Record<string, string> | null {
  if (error == null || typeof error !== 'object') {
    // A banned member's rejection carries nothing: the sign-out is under way.
    return null;
  }
  const { statusCode } = error as { statusCode?: number };
  if (statusCode === 422) {
    return { error_message: 'Internal server error', error_code: '422' };
  }
  return {
    error_message: 'Other',
    error_code: statusCode === undefined ? 'none' : String(statusCode),
  };
}
