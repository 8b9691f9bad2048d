import type { AppStackParamList, AuthStackParamList, TabParamList } from './routes';

/**
 * Because the table is a Record over this union, adding a route to any of the three param lists
 * without giving it a title fails to compile. A name found in several lists, such as MyAccount,
 * has a single title.
 */
type RouteName = keyof AuthStackParamList | keyof TabParamList | keyof AppStackParamList;

const APP_NAME = 'Orbisa';

/** What each screen is called in the browser's title: the headers show a logo, not a name. */
export const SCREEN_TITLES: Record<RouteName, string> = {
  SignIn: 'Sign In',
  Register: 'Register',
  TermsAndConditions: 'Terms and Conditions',
  RegisterSetPassword: 'Set Password',
  RegisterEmail: 'Email Address',
  RegisterEmailComplete: 'Registration Complete',
  ResetPassword: 'Reset Password',
  ResetPasswordOtp: 'Reset Password',
  ResetPasswordSetPassword: 'New Password',
  SecureWebview: 'Secure Page',
  Home: 'Home',
  MyAccount: 'My Account',
  Chat: 'Chat',
  Jackpot: 'Jackpot',
  HotelHome: 'Hotels',
  More: 'More',
  'App Home': 'Home',
  PrivacyPolicy: 'Privacy Policy',
  Brivex: 'Brivex',
  Transactions: 'Transactions',
  Notifications: 'Inbox',
  AddCreditCard: 'Add Credit Card',
  AddBankAccount: 'Add Bank Account',
  UploadBankAccountDocument: 'Proof of Bank Account',
  DailyTopUpLimit: 'Daily Top Up Limit',
  AddMembershipCard: 'Add Membership Card',
  MembershipCardDetail: 'Membership Card',
  PayOut: 'Pay Out',
  TopUp: 'Top Up',
  // The provider's page: the payment is still to be made there.
  TopUpComplete: 'Top Up Payment',
  PayOutComplete: 'Pay Out Complete',
  ContactUs: 'Contact Us',
  PaymentStatus: 'Payment Status',
  JackpotList: 'Jackpots',
  HotSlotPredictions: 'Hot Slots',
  Settings: 'App Settings',
  Reservation: 'Reservation',
  ReservationExpenses: 'Expenses',
  CurrentReservations: 'Reservations',
  ReservationKey: 'Room Key',
  ImportByCode: 'Import Reservation',
};

/** The browser's title for the focused route: "Top Up · Orbisa", or the app's name alone. */
export function documentTitle(routeName: string | undefined): string {
  // hasOwn keeps inherited members out: a route called "toString" would otherwise find a function
  // on the object's prototype. A name that is not in the table gives undefined here.
  const title =
    routeName !== undefined && Object.hasOwn(SCREEN_TITLES, routeName)
      ? SCREEN_TITLES[routeName as RouteName]
      : undefined;
  // "Notifications" gives "Inbox · Orbisa"; undefined or an unknown name gives "Orbisa".
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
