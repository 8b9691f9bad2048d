/*
 * Types the parameters of the routes, one list per navigator, with no code left at run time. The
 * lists nest: the root list wraps the signed-out and signed-in stacks, and "App Home" wraps the
 * tabs, so a nested target is checked at compile time together with its parameters.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export interface SecureWebviewParams {
  secureLink: string;
  popAmount?: number;
  /**
   * Further keys are accepted, but read back as `unknown`, so a reader has to narrow them first.
   */
  [key: string]: unknown;
}

export type AuthStackParamList = {
  SignIn: undefined;
  Register: undefined;
  TermsAndConditions: undefined;
  RegisterSetPassword: undefined;
  RegisterEmail: undefined;
  RegisterEmailComplete: undefined;
  ResetPassword: undefined;
  ResetPasswordOtp: undefined;
  ResetPasswordSetPassword: undefined;
  SecureWebview: SecureWebviewParams;
};

export type TabParamList = {
  Home: undefined;
  /**
   * The same name and parameters also exist in the signed-in stack; the "my-account" link targets
   * that stack entry, not this tab.
   */
  MyAccount: { updateMobileNumber?: boolean } | undefined;
  Chat: SecureWebviewParams;
  Jackpot: undefined;
  HotelHome: undefined;
  More: undefined;
};

export type AppStackParamList = {
  'App Home': NavigatorScreenParams<TabParamList> | undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
  Brivex: undefined;
  Transactions: undefined;
  Notifications: undefined;
  AddCreditCard: { amount?: number | string } | undefined;
  AddBankAccount: undefined;
  /**
   * Without `| undefined` the parameters are mandatory: the screen cannot be opened without an id.
   */
  UploadBankAccountDocument: { bankAccountId: number };
  DailyTopUpLimit: undefined;
  AddMembershipCard: undefined;
  MembershipCardDetail: undefined;
  PayOut: { balance?: number | string } | undefined;
  TopUp: { balance?: number | string; dailyTopUpLimitLeft?: number | string } | undefined;
  TopUpComplete: undefined;
  PayOutComplete: undefined;
  ContactUs: undefined;
  /**
   * Text rather than a boolean, because a link delivers it as a path segment: "true" or "false".
   */
  PaymentStatus: { success: string };
  JackpotList: undefined;
  HotSlotPredictions: undefined;
  MyAccount: { updateMobileNumber?: boolean } | undefined;
  SecureWebview: SecureWebviewParams;
  Settings: undefined;
  Reservation: undefined;
  ReservationExpenses: { folioUrl: string };
  CurrentReservations: undefined;
  ReservationKey: undefined;
  ImportByCode: undefined;
};

export type RootStackParamList = {
  AUTH: NavigatorScreenParams<AuthStackParamList> | undefined;
  APP: NavigatorScreenParams<AppStackParamList> | undefined;
};
