import appConfig from '../config/appConfig';
import { asText, numberOf, recordOf, valueAt, withoutUndefined } from './bodyFields';
import { obfuscateCardNumber } from './cardNumbers';
import type { AddCreditCardRecord, CompletedCreditCardRecord } from './creditCardModels';

export { callPayPublicKeyDto } from './callPayPublicKeyDto';

/** Where the gateway reports the outcome of a charge: on `hostUrl`, not `apiUrl`. */
export function creditCardReturnUrl(): string {
  return `${appConfig.hostUrl}/api/v1/credit_cards/add_credit_card_response`;
}

/** The gateway values of one charge; the CVV and card number go only to the gateway. */
export interface CallpayGatewayValues {
  amount: number;
  membership_card_id: number;
  membership_card_pin?: string | null;
  merchant_reference: string;
  pan: string;
  cvv: string;
  return_url: string;
  card_type?: string;
  expiry: string;
}

export function callpayCreditCardDto(record: AddCreditCardRecord = {}): CallpayGatewayValues {
  return {
    amount: numberOf(record.amount) ?? 1,
    membership_card_id: record.membershipCardId ?? 0,
    membership_card_pin: record.currentMembershipCardPin,
    merchant_reference: asText(record.merchantReference, ''),
    pan: asText(record.cardNumber, ''),
    cvv: asText(record.cvv, ''),
    return_url: creditCardReturnUrl(),
    card_type: record.cardType,
    expiry: `${asText(record.expiryMonth, '')}${asText(record.expiryYear, '')}`.replace(/\s/g, ''),
  };
}

/**
 * The URL-encoded form posted to the gateway: exactly these six fields, in
 * this order, built from the gateway values alone. The card PIN, card id and
 * brand stay in the app for the log.
 */
export function callpayGatewayForm(values: CallpayGatewayValues): string {
  const form = new URLSearchParams();
  form.append('merchant_reference', values.merchant_reference.replace(/\s+/g, '+'));
  form.append('pan', values.pan);
  form.append('cvv', values.cvv);
  form.append('expiry', values.expiry);
  form.append('amount', String(values.amount));
  form.append('return_url', values.return_url);
  return form.toString();
}

/** The log of a gateway reply that asks for 3-D Secure; its reply names the pending payment. */
export function apiCreditCardStatusDto(statusCode: number, values: CallpayGatewayValues) {
  return {
    credit_card_response: {
      body: JSON.stringify({
        card_type: values.card_type,
        merchant_reference: values.merchant_reference,
      }),
      status_code: statusCode,
    },
    payment: withoutUndefined({
      subtotal: Number(values.amount),
      membership_card_id: values.membership_card_id,
      merchant_reference: values.merchant_reference,
      pin: values.membership_card_pin,
    }),
  };
}

/** The log of a failed gateway post (or of its failed status log). */
export function apiCreditCardResponseDto(failure: unknown) {
  return {
    credit_card_response: withoutUndefined({
      body: valueAt(failure, 'message'),
      status_code: valueAt(failure, 'statusCode'),
    }),
    payment: { subtotal: 0 },
  };
}

/** The saved card: the member's fields and the gateway's token for the card. */
export function creditCardDto(completed: CompletedCreditCardRecord | null = {}) {
  const record = completed ?? {};
  const card = recordOf(record.card);
  // A gateway card field that is neither a text nor a plain number stays out.
  const bin = asText(card?.bin, undefined);
  const last4Digits = asText(card?.last4Digits, undefined);
  return {
    credit_card: withoutUndefined({
      obfuscated_card_number: `${obfuscateCardNumber(bin)}******${obfuscateCardNumber(last4Digits)}`,
      card_type: record.cardType,
      card_holder: record.cardHolder,
      expiry_month: record.expiryMonth,
      expiry_year: record.expiryYear,
      tokenized_card: record.userToken,
      merchant_reference: record.merchant_reference,
    }),
    callpay_response: withoutUndefined({
      card_bin: bin,
      expiry_date: record.tokenExpiry,
      guid: record.cardToken,
      token: record.userToken,
      merchant_reference: record.merchant_reference,
    }),
  };
}
