/**
 * The screens index: the app's screens under their names, but the three
 * password-reset screens, which the signed-out stack takes from their own
 * modules. The signed-in stack reads its screens here. The signed-out stack
 * does not: it takes the sign-in screen from its module and loads the
 * registration and reset screens through `chainScreens` on first use, so
 * that no signed-in screen is loaded before sign-in.
 */
export { SignInScreen } from '../features/access/screens/SignInScreen';
export { RegisterScreen } from '../features/access/screens/RegisterScreen';
export { RegisterSetPasswordScreen } from '../features/access/screens/RegisterSetPasswordScreen';
export { RegisterEmailScreen } from '../features/access/screens/RegisterEmailScreen';
export { RegisterEmailCompleteScreen } from '../features/access/screens/RegisterEmailCompleteScreen';
export { SettingsScreen } from '../features/access/screens/SettingsScreen';

export { HomeScreen } from '../features/wallet/screens/HomeScreen';
export { MyAccountScreen } from '../features/wallet/screens/MyAccountScreen';
export { MembershipCardDetailScreen } from '../features/wallet/screens/MembershipCardDetailScreen';
export { TopUpScreen } from '../features/wallet/screens/TopUpScreen';
export { TopUpCompleteScreen } from '../features/wallet/screens/TopUpCompleteScreen';
export { PayOutScreen } from '../features/wallet/screens/PayOutScreen';
export { PayOutCompleteScreen } from '../features/wallet/screens/PayOutCompleteScreen';
export { PaymentStatusScreen } from '../features/wallet/screens/PaymentStatusScreen';
export { AddMembershipCardScreen } from '../features/wallet/screens/AddMembershipCardScreen';
export { AddBankAccountScreen } from '../features/wallet/screens/AddBankAccountScreen';
export { UploadBankAccountDocumentScreen } from '../features/wallet/screens/UploadBankAccountDocumentScreen';
export { AddCreditCardScreen } from '../features/wallet/screens/AddCreditCardScreen';
export { DailyTopUpLimitScreen } from '../features/wallet/screens/DailyTopUpLimitScreen';
export { TransactionsScreen } from '../features/wallet/screens/TransactionsScreen';

export { JackpotSelecterScreen } from '../features/venues/screens/JackpotSelecterScreen';
export { HotelHomeScreen } from '../features/venues/screens/HotelHomeScreen';
export { JackpotListScreen } from '../features/venues/screens/JackpotListScreen';
export { HotSlotPredictionsScreen } from '../features/venues/screens/HotSlotPredictionsScreen';
export { NotificationsScreen } from '../features/venues/screens/NotificationsScreen';
export { ContactUsScreen } from '../features/venues/screens/ContactUsScreen';
export { TermsAndConditionsScreen } from '../features/venues/screens/TermsAndConditionsScreen';
export { PrivacyPolicyScreen } from '../features/venues/screens/PrivacyPolicyScreen';
export { BrivexScreen } from '../features/venues/screens/BrivexScreen';
export { CurrentReservationsScreen } from '../features/venues/screens/CurrentReservationsScreen';
export { ImportByCodeScreen } from '../features/venues/screens/ImportByCodeScreen';
export { importByCodeSchema } from '../features/venues/forms/importByCodeSchema';
export { ReservationScreen } from '../features/venues/screens/ReservationScreen';
export { ReservationExpensesScreen } from '../features/venues/screens/ReservationExpensesScreen';
export { ReservationKeyScreen } from '../features/venues/screens/ReservationKeyScreen';

export { SecureWebviewScreen } from '../ui/screens';
