import type { BackendContext, Domain } from '../context';
import { authDomain } from './auth';
import { membershipCardsDomain } from './membershipCards';
import { notificationsDomain } from './notifications';
import { jackpotsDomain } from './jackpots';
import { hotelDomain } from './hotel';
import { appInfoDomain } from './appInfo';
import { usersDomain } from './users';
import { paymentsDomain } from './payments';
import { bankAccountsDomain } from './bankAccounts';
import { creditCardsDomain } from './creditCards';
import { callpayDomain } from './callpay';
import { chatDomain } from './chat';
import { infoPagesDomain } from './infoPages';

/** One domain per file, like the app's services. Add new domains here. */
export const domainFactories: Array<(ctx: BackendContext) => Domain> = [
  authDomain,
  membershipCardsDomain,
  notificationsDomain,
  jackpotsDomain,
  hotelDomain,
  appInfoDomain,
  usersDomain,
  paymentsDomain,
  bankAccountsDomain,
  creditCardsDomain,
  callpayDomain,
  chatDomain,
  infoPagesDomain,
];
