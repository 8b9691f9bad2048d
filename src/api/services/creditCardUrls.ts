/*
 * Builds the addresses for the credit card calls, with `apiUrl` as the base for the backend and
 * `callpayUrl` for the gateway. They are functions, so the configuration is read when a call is
 * made.
 */
import appConfig from '../../config/appConfig';
import { pathSegment } from './pathSegment';

export const creditCardUrls = {
  creditCardsUrl: () => `${appConfig.apiUrl}/credit_cards`,
  creditCardUrl: (id: number | string) => `${appConfig.apiUrl}/credit_cards/${pathSegment(id)}`,
  getCallpayCredentials: () => `${appConfig.apiUrl}/credit_cards/get_callpay_credentials`,
  createTokenizedCreditCard: () => `${appConfig.callpayUrl}/customer-token/direct`,
  createCreditCardsUrl: () => `${appConfig.apiUrl}/credit_cards/create_credit_card`,
  /** The gateway's direct payment. */
  createSecureCreditCardsUrl: () => `${appConfig.callpayUrl}/pay/direct`,
  creditCardResponsesUrl: () => `${appConfig.apiUrl}/credit_card_responses`,
};
