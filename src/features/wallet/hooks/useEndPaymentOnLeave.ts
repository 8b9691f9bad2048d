import { usePaymentStore } from '../../../stores';
import { useEndFlowOnLeave } from '../../../ui/hooks/useEndFlowOnLeave';

const forgetPendingPayment = () => usePaymentStore.getState().setPendingPaymentId(null);

/**
 * Ends the payment flow when the member leaves its screen: the pending id is
 * forgotten, so no OTP or payment-status link can use it afterwards, and the
 * flow's run ends, so no reply still on its way keeps an id or moves the
 * member on. Being replaced by the flow's next step is not leaving it.
 */
export function useEndPaymentOnLeave() {
  useEndFlowOnLeave('payment', forgetPendingPayment);
}
