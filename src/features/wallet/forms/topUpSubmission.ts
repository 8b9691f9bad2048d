import type { FormikHelpers } from 'formik';

import { fieldErrorsOf, type NetworkError } from '../../../api';
import type { TopUpForm } from '../../../models/paymentModels';
import { analytics } from '../../../platform/analytics';
import type { FormStatus } from '../../../ui/components/forms/getFormError';
import { paymentOptionEvents } from './topUpChoice';

// The fields that show the backend's messages; any other field's messages go under the amount.
const SHOWN_FIELDS = ['amount', 'creditCardId'];

/** The backend's field errors, keyed onto the two places the form shows them. */
export function topUpApiErrors(errors: Record<string, unknown> | null | undefined) {
  const apiErrors: FormStatus['apiErrors'] = {};
  const underAmount: string[] = [];
  for (const [field, messages] of Object.entries(errors ?? {})) {
    const texts = (Array.isArray(messages) ? messages : [messages])
      .filter(message => message !== null && message !== undefined && message !== '')
      .map(String);
    if (field === 'creditCardId') {
      apiErrors.creditCardId = texts;
    } else if (field === 'amount') {
      underAmount.unshift(...texts);
    } else if (!SHOWN_FIELDS.includes(field)) {
      underAmount.push(...texts);
    }
  }
  if (underAmount.length > 0) {
    apiErrors.amount = underAmount;
  }
  return apiErrors;
}

interface TopUpSubmission {
  submitForm: (values: TopUpForm) => Promise<unknown>;
  onSuccess: () => void;
}

/**
 * The form's submit action: names the method to analytics, creates the
 * payment through the screen, and reports the outcome; a failure shows on
 * the form and every entry stays as typed.
 */
export function topUpSubmitHandler({ submitForm, onSuccess }: TopUpSubmission) {
  return async (values: TopUpForm, helpers: FormikHelpers<TopUpForm>): Promise<void> => {
    for (const properties of paymentOptionEvents(values)) {
      analytics.track('Topup', properties);
    }
    try {
      await submitForm(values);
    } catch (error) {
      analytics.track('Topup', { 'Topup Submitted': 'no' });
      helpers.setSubmitting(false);
      if (error == null || typeof error !== 'object') {
        // A banned member's rejection carries nothing: the sign-out is under way.
        return;
      }
      const failure = error as NetworkError;
      if (failure.statusCode === 422) {
        helpers.resetForm({
          values,
          status: { apiErrors: topUpApiErrors(fieldErrorsOf(failure) as Record<string, unknown>) },
        });
        analytics.track('Topup', { error_message: 'Internal server error', error_code: '422' });
        return;
      }
      if (typeof failure.message === 'string') {
        helpers.setFieldError('amount', failure.message);
      }
      analytics.track('Topup', {
        error_message: 'Other',
        error_code: failure.statusCode === undefined ? 'none' : String(failure.statusCode),
      });
      return;
    }
    helpers.setSubmitting(false);
    onSuccess();
    analytics.track('Topup', { 'Topup Submitted': 'Yes' });
  };
}
