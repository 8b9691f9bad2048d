import type { FormikHelpers } from 'formik';

import type { TopUpForm } from '../../../models/paymentModels';
import { analytics } from '../../../platform/analytics';
import { applyFormSubmitError } from '../../../ui/components/forms/formSubmission';
import { paymentFailureEvent, paymentRefusal } from './paymentFailure';
import { paymentOptionEvents } from './topUpChoice';

// The field errors that show under their own input; every other one shows under the amount.
const PLACES = { creditCardId: 'creditCardId' };

interface TopUpSubmission {
  /** Resolves null when the payment's flow ended while it ran: nothing follows then. */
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
    let created: unknown;
    try {
      created = await submitForm(values);
    } catch (error) {
      analytics.track('Topup', { 'Topup Submitted': 'no' });
      applyFormSubmitError(error, values, helpers, 'amount', {
        statusOf: errors => ({ apiErrors: paymentRefusal(error, errors, PLACES) }),
      });
      const failure = paymentFailureEvent(error);
      if (failure) {
        analytics.track('Topup', failure);
      }
      return;
    }
    helpers.setSubmitting(false);
    if (created === null) {
      return;
    }
    onSuccess();
    analytics.track('Topup', { 'Topup Submitted': 'Yes' });
  };
}
