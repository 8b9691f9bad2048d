/*
 * Turns a backend member record into the `User` the app works with, and prepares the form values
 * for changing the daily limit. `userModel` first reduces the body to a record, then reads each
 * key through a helper with a fallback, so null, a list or a wrong type gives defaults. The three
 * card and account lists are handed to their own constructors. Both functions build a new object
 * and share no state.
 */
import { asText, recordOr, scalarOr } from './bodyFields';
import { DEFAULT_CALLING_CODE } from './authModels';
import { constructUserBankAccountModels, type BankAccount } from './bankAccountModels';
import { constructUserCreditCardModels, type CreditCard } from './creditCardModels';
import { constructUserMembershipCardModels, type MembershipCard } from './membershipCardModels';

/** The member's own record. Texts default to the empty text, lists to empty lists. */
export interface User {
  /**
   * Kept as sent, so a numeric id stays a number; the empty text means that no usable id came.
   */
  id: number | string;
  firstName: string;
  lastName: string;
  mobileNumber: string;
  email: string;
  idNumber: string;
  tierName: string;
  membershipCards: MembershipCard[];
  bankAccounts: BankAccount[];
  creditCards: CreditCard[];
  proofOfId: string;
  proofOfAddress: string;
  proofOfIdStatus: string;
  proofOfAddressStatus: string;
  optInSms?: boolean;
  optInNotifications?: boolean;
  callingCode: string;
  /**
   * May be a text such as '5000.0', so convert it before doing arithmetic: `+` would join texts
   * instead of adding.
   */
  dailyTopUpLimit: number | string;
  unconfirmedDailyTopUpLimit: number | string;
  /**
   * True only for a real boolean true; a text such as 'yes' counts as false.
   */
  emailConfirmed: boolean;
  /**
   * Read from `unconfirmed_email`, apart from the address in `email`.
   */
  pendingEmail: string;
  znqAccountNumber: string;
  dailyTopUpLimitUpdatedAt: string;
}

export function userModel(body?: unknown): User {
  const source = recordOr(body);
  // Reads `source` by its snake_case key; a null or a list there becomes the empty text.
  const text = (key: string) => asText(source[key], '');
  const user: User = {
    id: scalarOr(source.id, ''),
    firstName: text('first_name'),
    lastName: text('last_name'),
    mobileNumber: text('mobile_number'),
    email: text('email'),
    idNumber: text('id_number'),
    tierName: text('tier_name'),
    membershipCards: constructUserMembershipCardModels(source.membership_cards),
    bankAccounts: constructUserBankAccountModels(source.bank_accounts),
    creditCards: constructUserCreditCardModels(source.credit_cards),
    proofOfId: text('proof_of_id'),
    proofOfAddress: text('proof_of_address'),
    proofOfIdStatus: text('proof_of_id_status'),
    proofOfAddressStatus: text('proof_of_address_status'),
    // Left out, not false, when the backend sends no setting: the toggles tell the two apart.
    ...(typeof source.opt_in_sms === 'boolean' ? { optInSms: source.opt_in_sms } : {}),
    ...(typeof source.opt_in_push_notifications === 'boolean'
      ? { optInNotifications: source.opt_in_push_notifications }
      : {}),
    // The one camelCase key of the record.
    callingCode: asText(source.callingCode, DEFAULT_CALLING_CODE),
    // Limits as sent (a number, or the backend's decimal text); 0 when missing or unreadable.
    dailyTopUpLimit: scalarOr(source.daily_top_up_limit, 0),
    unconfirmedDailyTopUpLimit: scalarOr(source.unconfirmed_daily_top_up_limit, 0),
    emailConfirmed: typeof source.email_confirmed === 'boolean' ? source.email_confirmed : false,
    pendingEmail: text('unconfirmed_email'),
    znqAccountNumber: text('znq_account_number'),
    dailyTopUpLimitUpdatedAt: text('daily_top_up_limit_updated_at'),
  };
  return user;
}

export interface DailyTopUpLimitSource {
  dailyTopUpLimit?: unknown;
  /**
   * `User` calls its value `unconfirmedDailyTopUpLimit`, so a caller starting from a `User` has to
   * map the name.
   */
  unconfirmedTopUpLimit?: unknown;
  dailyTopUpLimitUpdatedAt?: unknown;
}

export interface DailyTopUpLimitForm {
  unconfirmedTopUpLimit: unknown;
  dailyTopUpLimitUpdatedAt: unknown;
  /**
   * The limit in force, taken from the source's `dailyTopUpLimit`, since that name holds the input
   * here.
   */
  currentDailyTopUpLimit: unknown;
  /** The input for the new limit. */
  dailyTopUpLimit: number | string;
}

/**
 * With a source limit of 5000, `currentDailyTopUpLimit` is 5000 and the input starts at 0. A null
 * or absent source leaves the other three members undefined.
 */
export function DailyTopUpLimitModel(source?: DailyTopUpLimitSource | null): DailyTopUpLimitForm {
  return {
    unconfirmedTopUpLimit: source?.unconfirmedTopUpLimit,
    dailyTopUpLimitUpdatedAt: source?.dailyTopUpLimitUpdatedAt,
    currentDailyTopUpLimit: source?.dailyTopUpLimit,
    dailyTopUpLimit: 0,
  };
}
