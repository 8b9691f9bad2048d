import { flashService } from '../../../ui/services';
import { usePaymentStore } from '../../../stores';

export const NO_PENDING_PAYMENT_MESSAGE =
  'There is no payment waiting for an OTP. Please start the payment again.';

/**
 * The payment the OTP belongs to: the one this flow created. Without one
 * nothing may be verified or resent for a payment, so the member is told and
 * the caller closes the modal.
 */
export function pendingPaymentOrWarn(): number | null {
  const id = usePaymentStore.getState().pendingPaymentId;
  if (id === null || id === undefined) {
    flashService.error(NO_PENDING_PAYMENT_MESSAGE);
    return null;
  }
  return id;
}
