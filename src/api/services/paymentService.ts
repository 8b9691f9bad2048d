import { otpModel, type OtpForm } from '../../models/authModels';
import {
  instantEftDto,
  paymentDto,
  paymentOtpDto,
  sendPaymentOtpDto,
  type PaymentValues,
} from '../../models/paymentDtos';
import {
  createdPaymentReply,
  instantEftReply,
  queuedPayoutsReply,
  transactionsReply,
} from '../../models/paymentReplies';
import { valueAt } from '../../models/bodyFields';
import { authNetworkService } from '../network/clients';
import { checkedReply } from './checkedReply';
import { logFailure } from './logFailure';
import { paymentUrls } from './paymentUrls';
import { bodyOf, rekeyErrors } from './serviceErrors';

type PaymentId = number | string | null | undefined;

/** A new payment OTP by SMS. */
export async function sendPaymentOtp(paymentId: PaymentId, sendTo: string) {
  return authNetworkService.post(paymentUrls.sendOtp(paymentId), sendPaymentOtpDto({ sendTo }));
}

/** A new payment OTP by e-mail. */
export async function sendPaymentOtpEmail(paymentId: PaymentId, sendTo: string) {
  return authNetworkService.post(
    paymentUrls.sendEmailOtp(paymentId),
    sendPaymentOtpDto({ sendTo }),
  );
}

/** The OTP with the current card's encrypted PIN; the backend's `otp` errors come back under `numeric`. */
export async function verifyPaymentOtp(
  otpForm: Partial<OtpForm>,
  paymentId: PaymentId,
  pin?: string | null,
) {
  return authNetworkService
    .post(paymentUrls.verifyOtp(paymentId), paymentOtpDto(otpForm, pin))
    .catch(rekeyErrors(otpModel));
}

export async function verifyCreditCardPaymentOtp(
  otpForm: Partial<OtpForm>,
  paymentId: PaymentId,
  pin?: string | null,
) {
  return authNetworkService
    .post(paymentUrls.creditCardVerifyOtp(paymentId), paymentOtpDto(otpForm, pin))
    .catch(rekeyErrors(otpModel));
}

/** The provider's page of a payment, for the web view. */
export async function getLastPaymentUri(paymentId: PaymentId): Promise<string | undefined> {
  return authNetworkService
    .get(paymentUrls.paymentUrl(paymentId))
    .then(response => valueAt(bodyOf(response), 'redirect_url') as string | undefined);
}

/** An instant-EFT record; its id is the payable id of an EFT top-up. */
export function createEft(): Promise<unknown> {
  return authNetworkService
    .post(paymentUrls.eftPaymentUrl(), instantEftDto())
    .then(checkedReply(instantEftReply, 'createEft'))
    .then(body => body.id);
}

/** Payment records; callers pass "topup", "payout" or the empty text. */
export function getTransactions(filter: string = ''): Promise<unknown> {
  return authNetworkService
    .get(paymentUrls.transactions(filter))
    .then(checkedReply(transactionsReply, 'getTransactions'));
}

/** The body is sent as it is: the pay-out form passes the card's bare id. */
export function getHasQueuedPayouts(body: unknown): Promise<unknown> {
  return authNetworkService
    .post(paymentUrls.hasQueuedPayoutsUrl(), body)
    .then(checkedReply(queuedPayoutsReply, 'getHasQueuedPayouts'));
}

export function getEarnTransactions(): Promise<unknown> {
  return authNetworkService
    .get(paymentUrls.earnTransactions())
    .then(checkedReply(transactionsReply, 'getEarnTransactions'));
}

export const paymentService = {
  /** Creates a pending payment and resolves with its id. */
  createPayment(payment: PaymentValues): Promise<unknown> {
    return authNetworkService
      .post(paymentUrls.paymentUrl(), paymentDto(payment))
      .then(checkedReply(createdPaymentReply, 'createPayment'))
      .then(body => body.id, logFailure('createPayment'));
  },
  sendPaymentOtp,
  sendPaymentOtpEmail,
  verifyPaymentOtp,
  verifyCreditCardPaymentOtp,
  getLastPaymentUri,
  createEft,
  getTransactions,
  getHasQueuedPayouts,
  getEarnTransactions,
};

export default paymentService;
