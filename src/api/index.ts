/**
 * The services index: the one module through which the rest of the app
 * reaches the service objects and the HTTP clients.
 */
export * from './core';
export { userAuthService } from './services/userAuthService';
export { authUrls } from './services/authUrls';
export { appVersionUrls } from './services/appVersionUrls';
export { notificationService } from './services/notificationService';
export { notificationUrls } from './services/notificationUrls';
export { jackpotLookupService } from './services/jackpotLookupService';
export { jackpotLookupUrls } from './services/jackpotLookupUrls';
export { encryptionService } from './services/encryptionService';
export { encryptionUrls } from './services/encryptionUrls';
export { userService } from './services/userService';
export { userUrls } from './services/userUrls';
export { paymentService } from './services/paymentService';
export { membershipCardService } from './services/membershipCardService';
export { membershipCardUrls } from './services/membershipCardUrls';
export { bankAccountService } from './services/bankAccountService';
export { bankAccountUrls } from './services/bankAccountUrls';
export { bankUrls } from './services/bankUrls';
export { formDataService } from './services/formDataService';
export { constructProofOfBankFormData } from './services/constructProofOfBankFormData';
export { creditCardService } from './services/creditCardService';
export type { CallpayGatewayReply } from './services/creditCardService';
export { creditCardUrls } from './services/creditCardUrls';
