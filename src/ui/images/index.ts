/**
 * Images index: the one way to reach a picture. Each name is an image source
 * for an image view, an image background or a header component.
 */

// Logos, brand and state pictures
export { default as splashScreen } from '../../assets/images/bootsplash_logo.png';
export { default as LoginHeaderLogo } from '../../assets/images/login-header-logo.png';
export { default as WhiteRoundLogo } from '../../assets/images/white-round-logo.png';
export { default as PrimaryRoundLogo } from '../../assets/images/primary-round-logo.png';
export { default as contactUs } from '../../assets/images/contact-us.png';
export { default as PaymentSuccess } from '../../assets/images/payment-success.png';
export { default as NotificationBackground } from '../../assets/images/notification-background.png';
export { default as TransactionBackground } from '../../assets/images/transaction-background.png';

// Payment-provider badges
export { default as callPayLogo } from '../../assets/images/callpay-logo.png';
export { default as ozowLogo } from '../../assets/images/ozow-logo.png';
export { default as capitecOzowLogo } from '../../assets/images/capitec-ozow-logo.png';
export { default as zapperLogo } from '../../assets/images/zapper-logo.png';

// Card artwork
export { default as silverPath } from '../../assets/images/cards/silver-card.png';
export { default as goldPath } from '../../assets/images/cards/gold-card.png';
export { default as sapphirePath } from '../../assets/images/cards/sapphire-card.png';
export { default as blackPath } from '../../assets/images/cards/black-card.png';
export { default as creditCardPath } from '../../assets/images/cards/credit-card.png';
export { default as exampleCard } from '../../assets/images/cards/example-card.png';

// Header pictures: the full-width header shows the first ten, the small header the last six
export { default as LoginHeaderImage } from './loginHeaderImage';
export { default as RegisterHeaderImage } from '../../assets/images/headers/register-header-image.png';
export { default as RegisterEmailHeaderImage } from '../../assets/images/headers/register-email-header-image.png';
export { default as setPasswordHeaderImage } from '../../assets/images/headers/set-password-header-image.png';
export { default as ResetPasswordHeaderImage } from '../../assets/images/headers/reset-password-header-image.png';
export { default as AddMembershipCardHeaderImage } from '../../assets/images/headers/add-membership-card-header-image.png';
export { default as AddBankAccountHeaderImage } from '../../assets/images/headers/add-bank-account-header-image.png';
export { default as DailyTopupLimitHeaderImage } from '../../assets/images/headers/daily-topup-limit-header-image.png';
export { default as JackpotListHeaderImage } from '../../assets/images/headers/jackpot-list-header-image.png';
export { default as SettingsHeaderImage } from '../../assets/images/headers/settings-header-image.png';
export { default as NotificationsHeaderImage } from '../../assets/images/headers/notifications-header-image.png';
export { default as TransactionsHeaderImage } from '../../assets/images/headers/transactions-header-image.png';
export { default as HotelHomeHeaderImage } from '../../assets/images/headers/hotel-home-header-image.png';
export { default as CurrentReservationsHeaderImage } from '../../assets/images/headers/current-reservations-header-image.png';
export { default as ReservationHeaderImage } from '../../assets/images/headers/reservation-header-image.png';
export { default as ReservationExpensesHeaderImage } from '../../assets/images/headers/reservation-expenses-header-image.png';

// Icons
export { default as Chat } from '../../assets/images/icons/chat.png';
export { default as Jackpot } from '../../assets/images/icons/jackpot.png';
export { default as Hotel } from '../../assets/images/icons/hotel.png';
export { default as TopupCash } from '../../assets/images/icons/topup-cash.png';
export { default as PayoutCash } from '../../assets/images/icons/payout-cash.png';
export { default as NotificationUnread } from '../../assets/images/icons/notification-unread.png';
export { default as NotificationRead } from '../../assets/images/icons/notification-read.png';
export { default as RegisterSuccess } from '../../assets/images/icons/register-success.png';
export { default as EmptyCalendar } from '../../assets/images/icons/empty-calendar.png';
export { default as KeyCard } from '../../assets/images/icons/key-card.png';
export { default as Key } from '../../assets/images/icons/key.png';
