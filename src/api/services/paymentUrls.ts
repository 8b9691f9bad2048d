/*
 * Builds the addresses of the payment, instant-EFT and earn-and-burn calls under the configured
 * `apiUrl`, and sends nothing itself. An id placed in a path goes through `pathSegment` first;
 * paymentService hands the results to its network client.
 */
import appConfig from '../../config/appConfig';
import { pathSegment } from './pathSegment';

type PaymentId = number | string | null | undefined;

/**
 * A function rather than a constant, so `apiUrl` is read at each call, not once at import.
 */
const payments = () => `${appConfig.apiUrl}/payments`;

const paymentUrls = {
  /** An empty, zero or absent id gives the collection, with its trailing slash. */
  paymentUrl: (id?: PaymentId) => `${payments()}/${id && id !== '0' ? pathSegment(id) : ''}`,
  sendOtp: (id: PaymentId) => `${payments()}/${pathSegment(id)}/send_otp`,
  sendEmailOtp: (id: PaymentId) => `${payments()}/${pathSegment(id)}/send_otp_email`,
  verifyOtp: (id: PaymentId) => `${payments()}/${pathSegment(id)}/verify_otp`,
  creditCardVerifyOtp: (id: PaymentId) => `${payments()}/${pathSegment(id)}/verify_credit_card_otp`,
  eftPaymentUrl: () => `${appConfig.apiUrl}/instant_efts`,
  // `payout` is present even without a filter: "topup" gives `?payout=topup`, the empty text gives
  // `?payout=`.
  transactions: (filter: string = '') =>
    `${payments()}/transaction_statements?${new URLSearchParams({ payout: filter })}`,
  hasQueuedPayoutsUrl: () => `${payments()}/has_queued_payouts`,
  /** The backend's result pages, shown in a web view. */
  paymentSuccess: () => `${payments()}/payment_success`,
  paymentFailed: () => `${payments()}/payment_cancel`,
  earnTransactions: () => `${appConfig.apiUrl}/earn_and_burns`,
};

export { paymentUrls };
export default paymentUrls;
