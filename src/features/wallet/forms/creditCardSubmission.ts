import type { FormikHelpers } from 'formik';

import type { NetworkError } from '../../../api';
import type { CreditCardForm } from '../../../models/creditCardModels';
import { analytics } from '../../../platform/analytics';
import type { FormStatus } from '../../../ui/components/forms/getFormError';
import { CARD_NOT_VALIDATED_MESSAGE, CardNotValidatedError } from '../services/addCreditCard';

/** The fields whose messages the form shows, by the names the backend may use for them. */
const SHOWN_FIELDS: Record<string, keyof CreditCardForm> = {
  cardNumber: 'cardNumber',
  pan: 'cardNumber',
  card_number: 'cardNumber',
  cardHolder: 'cardHolder',
  card_holder: 'cardHolder',
  cardType: 'cardType',
  card_type: 'cardType',
  cvv: 'cvv',
  expiryYear: 'expiryYear',
  expiry_year: 'expiryYear',
  expiryMonth: 'expiryMonth',
  expiry_month: 'expiryMonth',
};

/** "card_holder" and "cardHolder" both read "Card holder". */
const humanName = (field: string) => {
  const words = field
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/_/g, ' ')
    .trim()
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

/** Texts of one field's messages; a fragment ("can't be blank") is led by the field's name. */
function fieldMessages(field: string | null, messages: unknown): string[] {
  const list = Array.isArray(messages) ? messages : [messages];
  return list
    .filter((message): message is string | number => {
      return (typeof message === 'string' && message.trim() !== '') || typeof message === 'number';
    })
    .map(String)
    .map(text => (field && /^[a-z]/.test(text) ? `${humanName(field)} ${text}` : text));
}

/** Every message of a failure's `errors` (a map of fields, a list or one text). */
export function errorMessages(errors: unknown): string[] {
  if (errors !== null && typeof errors === 'object' && !Array.isArray(errors)) {
    return Object.entries(errors).flatMap(([field, messages]) => fieldMessages(field, messages));
  }
  return fieldMessages(null, errors);
}

/**
 * A 422's field errors, keyed onto the fields the form shows; messages of any
 * other field show in the error line with the card number's.
 */
export function creditCardApiErrors(errors: unknown): FormStatus['apiErrors'] {
  const apiErrors: Record<string, string[]> = {};
  const record = errors !== null && typeof errors === 'object' && !Array.isArray(errors);
  const entries = record ? Object.entries(errors) : [['', errors] as const];
  for (const [field, messages] of entries) {
    const target = Object.hasOwn(SHOWN_FIELDS, field) ? SHOWN_FIELDS[field] : 'cardNumber';
    const texts = fieldMessages(field || null, messages);
    if (texts.length > 0) {
      apiErrors[target] = [...(apiErrors[target] ?? []), ...texts];
    }
  }
  return apiErrors;
}

const statusText = (failure: NetworkError) =>
  typeof failure.statusCode === 'number' ? String(failure.statusCode) : 'none';

interface CreditCardSubmission<Result> {
  submitForm: (values: CreditCardForm) => Promise<Result>;
  onSuccess: (result: Result) => void | Promise<void>;
}

/**
 * The form's submit action: reports the attempt, runs it through the screen
 * and shows a failure on the form, every entry kept as typed.
 */
export function creditCardSubmitHandler<Result>({
  submitForm,
  onSuccess,
}: CreditCardSubmission<Result>) {
  return async (values: CreditCardForm, helpers: FormikHelpers<CreditCardForm>) => {
    analytics.track('Topup', { 'Add credit card submitted': 'yes' });
    let result: Result;
    try {
      result = await submitForm(values);
    } catch (error) {
      analytics.track('Topup', { 'Add credit card submitted': 'no' });
      helpers.setSubmitting(false);
      showFailure(error, values, helpers);
      return;
    }
    await onSuccess(result);
    helpers.setSubmitting(false);
  };
}

function showFailure(
  error: unknown,
  values: CreditCardForm,
  helpers: FormikHelpers<CreditCardForm>,
): void {
  if (error === null || typeof error !== 'object') {
    // A banned member's rejection carries nothing: the sign-out is under way.
    return;
  }
  if (error instanceof CardNotValidatedError) {
    helpers.setFieldError('cardNumber', error.message);
    return;
  }
  const failure = error as NetworkError;
  if (failure.statusCode === 422) {
    analytics.track('Topup', { error_message: 'Internal server error', error_code: '422' });
    const apiErrors = creditCardApiErrors(failure.errors);
    // A refusal that names no field (the gateway's own 422) still says why.
    const message = typeof failure.message === 'string' ? failure.message.trim() : '';
    if (Object.keys(apiErrors).length === 0 && message) {
      apiErrors.cardNumber = [message];
    }
    helpers.resetForm({ values, status: { apiErrors } });
    return;
  }
  if (typeof failure.statusCode === 'number' && failure.statusCode >= 500) {
    const messages = errorMessages(failure.errors);
    helpers.setFieldError(
      'cardNumber',
      messages.length > 0 ? messages.join(', ') : CARD_NOT_VALIDATED_MESSAGE,
    );
    analytics.track('Topup', {
      error_message: 'Error validating card',
      error_code: statusText(failure),
    });
    return;
  }
  const message = typeof failure.message === 'string' ? failure.message.trim() : '';
  helpers.setFieldError('cardNumber', message || CARD_NOT_VALIDATED_MESSAGE);
  analytics.track('Topup', { error_message: 'Other', error_code: statusText(failure) });
}
