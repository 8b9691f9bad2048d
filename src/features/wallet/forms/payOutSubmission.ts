import type { FormikHelpers } from 'formik';

import type { NetworkError } from '../../../api';
import { analytics } from '../../../platform/analytics';
import {
  applyFormSubmitError,
  initialFormStatus,
} from '../../../ui/components/forms/formSubmission';
import type { FormStatus } from '../../../ui/components/forms/getFormError';
import type { PayOutValues } from '../services/payOutPayment';
import { paymentApiErrors, paymentFailureEvent, paymentRefusal } from './paymentFailure';
import { payOutPrompts } from './payOutPrompts';

/** The form's status: the backend's messages, the values a 422 refused, and a failure of no field. */
export interface PayOutStatus extends FormStatus {
  refusedValues?: PayOutValues;
  /** A failure that is about no field (no answer, a server error): it keeps "Next" free. */
  formError?: string;
}

/**
 * The text of a failure other than a 422, which judges no field; null for a
 * 422 and for a rejection without a record.
 */
function formErrorOf(error: unknown): string | null {
  if (error == null || typeof error !== 'object') {
    return null;
  }
  const { message, statusCode } = error as Partial<NetworkError>;
  if (statusCode === 422) {
    return null;
  }
  if (typeof message === 'string' && message.trim() !== '') {
    return message;
  }
  return `Request failed with status code ${statusCode ?? 'unknown'}`;
}

// The account's field errors show under the list; every other one shows under the amount.
const PLACES = { bankAccountId: 'bankAccountId', payable_id: 'bankAccountId' };

interface PayOutSubmission {
  /** Resolves null when the payment's flow ended while it ran: nothing follows then. */
  submitForm: (values: PayOutValues) => Promise<unknown>;
  onSuccess: () => void;
  /** The queued-payouts flag as the cache holds it at the moment of the press. */
  hasQueuedPayouts: () => boolean | undefined;
  /** Leaves the pay-out with nothing created. */
  leave: () => void;
}

/** The pay-out form's submit action: the warnings, the payment, and what is reported. */
export function payOutSubmitHandler({
  submitForm,
  onSuccess,
  hasQueuedPayouts,
  leave,
}: PayOutSubmission) {
  return async (values: PayOutValues, helpers: FormikHelpers<PayOutValues>): Promise<void> => {
    if (!(await payOutPrompts(values.amount, hasQueuedPayouts()))) {
      helpers.setSubmitting(false);
      leave();
      return;
    }
    // What the last attempt said goes with the new one.
    helpers.setStatus(initialFormStatus());
    let created: unknown;
    try {
      created = await submitForm(values);
    } catch (error) {
      const formError = formErrorOf(error);
      if (formError === null) {
        applyFormSubmitError(error, values, helpers, 'amount', {
          statusOf: (errors, refusedValues): PayOutStatus => {
            const placed = paymentApiErrors(errors, PLACES);
            // A refusal that names no field judges none of the values: "Next" takes them again.
            return Object.keys(placed).length > 0
              ? { apiErrors: placed, refusedValues }
              : { apiErrors: paymentRefusal(error, errors, PLACES) };
          },
        });
      } else {
        // Not the amount's fault: it sits under the list, and "Next" stays free.
        helpers.setSubmitting(false);
        helpers.setStatus({ apiErrors: {}, formError } satisfies PayOutStatus);
      }
      analytics.track('Payout', { 'Payout Submission': 'no' });
      const failure = paymentFailureEvent(error);
      if (failure) {
        analytics.track('Payout', failure);
      }
      return;
    }
    helpers.setSubmitting(false);
    if (created === null) {
      return;
    }
    onSuccess();
    analytics.track('Payout', { 'Payout Submission Successful': 'yes' });
  };
}
