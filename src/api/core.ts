/**
 * Inner index: the clients, token utilities, RSA and base64 functions and the
 * few services whose functions are also offered by name.
 */
export { networkService, authNetworkService, callpayNetworkService } from './network';
export type { NetworkError, NetworkErrorName } from './network';
export {
  isNetworkError,
  errorMessagesOf,
  fieldErrorsOf,
  NO_CONNECTION_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  withFieldErrorsRenamed,
} from './network';
export { rekeyErrors } from './services/serviceErrors';
export { authUtils, flowRuns, memberSession } from './auth';
export type { FlowKind, FlowRun } from './auth';
export { requestTimeout, setRequestTimeout } from './network';
export { setBanSignOutHandler, setSessionExpiredHandler } from './network/banHandler';
export { storageService } from './storage/storageService';
export { appService } from './services/appService';
export { hotelService } from './services/hotelService';
export {
  decode64,
  decryptCallpayCredentials,
  encode64,
  generateRsaKeyPair,
  publicKeyToPem,
  rsaEncryption,
} from './encryption';
export type { CallpayCredentials, RsaKeyPair, RsaPrivateKey, RsaPublicKey } from './encryption';
export { luhnChecksum, obfuscateCardNumber } from '../models/cardNumbers';
export {
  createEft,
  getEarnTransactions,
  getHasQueuedPayouts,
  getLastPaymentUri,
  getTransactions,
  sendPaymentOtp,
  sendPaymentOtpEmail,
  verifyCreditCardPaymentOtp,
  verifyPaymentOtp,
} from './services/paymentService';
export { paymentUrls } from './services/paymentUrls';
