/*
 * Builds the addresses of the account list, of one account and of its actions. An id passes
 * through `pathSegment` before it joins the path: 33 gives `/bank_accounts/33`.
 */
import appConfig from '../../config/appConfig';
import { pathSegment } from './pathSegment';

type AccountId = number | string;

const accounts = () => `${appConfig.apiUrl}/bank_accounts`;

export const bankAccountUrls = {
  bankAccountsUrl: () => accounts(),
  bankAccountUrl: (id: AccountId) => `${accounts()}/${pathSegment(id)}`,
  resetBankAccountUrl: (id: AccountId) => `${accounts()}/${pathSegment(id)}/reset`,
  sendOtpUrl: (id: AccountId) => `${accounts()}/${pathSegment(id)}/send_otp`,
  verifyOtpUrl: (id: AccountId) => `${accounts()}/${pathSegment(id)}/verify_otp`,
};
