import { parseAmount } from './amounts';
import { withoutUndefined } from './bodyFields';
import type { OtpForm } from './authModels';
import type { PayableType, PaymentProvider, PaymentType } from './paymentModels';

export interface PaymentValues {
  /** The amount as typed, in rand. */
  amount?: string | number;
  paymentType?: PaymentType;
  /** Text for a saved card or an instant EFT, the account's number id for a payout. */
  payableId?: string | number;
  payableType?: PayableType;
  paymentProvider?: PaymentProvider;
  membershipCardId?: number;
  idNumberRequired?: boolean;
}

/** `subtotal` is read with the money forms' one amount parser: a text that is not a plain amount is left out. */
export function paymentDto({
  amount,
  paymentType,
  payableId,
  payableType,
  paymentProvider,
  membershipCardId,
  idNumberRequired,
}: PaymentValues = {}) {
  return {
    payment: withoutUndefined({
      subtotal: parseAmount(amount) ?? undefined,
      payment_type: paymentType,
      payable_id: payableId,
      payable_type: payableType,
      payment_provider: paymentProvider,
      membership_card_id: membershipCardId,
      id_number_required: idNumberRequired,
    }),
  };
}

export function sendPaymentOtpDto({ sendTo }: { sendTo?: string } = {}) {
  return withoutUndefined({ to: sendTo });
}

/** `pin` is the current card's PIN as `encryptPin` returned it. */
export function paymentOtpDto(otpForm: Partial<OtpForm> = {}, pin?: string | null) {
  return withoutUndefined({ pin: pin ?? '', otp: otpForm.numeric });
}

/** The fixed instant-EFT body: no bank chosen yet, sent as JSON null. */
export function instantEftDto() {
  return { instant_eft: { bank_id: null } };
}
