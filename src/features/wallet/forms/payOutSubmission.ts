import type { FormikHelpers } from 'formik';

import { fieldErrorsOf, type NetworkError } from '../../../api';
import { analytics } from '../../../platform/analytics';
import type { FormStatus } from '../../../ui/components/forms/getFormError';
import type { PayOutValues } from '../services/payOutPayment';
import { payOutPrompts } from './payOutPrompts';

/** The form's status: the backend's messages, and the values a 422 refused. */
export interface PayOutStatus extends FormStatus {
  refusedValues?: PayOutValues;
}

const ACCOUNT_FIELDS = ['bankAccountId', 'payable_id'];

/**
 * The backend's field errors onto the two places the form shows them: the
 * account's under the list, every other field's under the amount.
 */
export function payOutApiErrors(errors: Record<string, unknown> | null | undefined) {
  const amount: string[] = [];
  const account: string[] = [];
  for (const [field, messages] of Object.entries(errors ?? {})) {
    const texts = (Array.isArray(messages) ? messages : [messages])
      .filter(message => message !== null && message !== undefined && message !== '')
      .map(String);
    if (ACCOUNT_FIELDS.includes(field)) {
      account.push(...texts);
    } else if (field === 'amount') {
      amount.unshift(...texts);
    } else {
      amount.push(...texts);
    }
  }
  const apiErrors: FormStatus['apiErrors'] = {};
  if (amount.length > 0) {
    apiErrors.amount = amount;
  }
  if (account.length > 0) {
    apiErrors.bankAccountId = account;
  }
  return apiErrors;
}

interface PayOutSubmission {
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
    try {
      await submitForm(values);
    } catch (error) {
      helpers.setSubmitting(false);
      analytics.track('Payout', { 'Payout Submission': 'no' });
      if (error == null || typeof error !== 'object') {
        // A banned member's rejection carries nothing: the sign-out is under way.
        return;
      }
      const failure = error as NetworkError;
      if (failure.statusCode === 422) {
        const status: PayOutStatus = {
          apiErrors: payOutApiErrors(fieldErrorsOf(failure) as Record<string, unknown>),
          refusedValues: values,
        };
        helpers.resetForm({ values, status });
        analytics.track('Payout', { error_message: 'Internal server error', error_code: '422' });
        return;
      }
      if (typeof failure.message === 'string') {
        helpers.setFieldError('amount', failure.message);
      }
      analytics.track('Payout', {
        error_message: 'Other',
        error_code: failure.statusCode === undefined ? 'none' : String(failure.statusCode),
      });
      return;
    }
    helpers.setSubmitting(false);
    onSuccess();
    analytics.track('Payout', { 'Payout Submission Successful': 'yes' });
  };
}
