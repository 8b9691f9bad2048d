export {
  decode64,
  decryptCallpayCredentials,
  encode64,
  encryptCardPin,
  generateRsaKeyPair,
  publicKeyOfCertificate,
  publicKeyToPem,
  rsaEncryption,
  RSA_KEY_BITS,
} from './rsa';
export type {
  CallpayCredentials,
  EncodedCallpayCredentials,
  RsaKeyPair,
  RsaPrivateKey,
  RsaPublicKey,
} from './rsa';
export { installSecureRandom, secureRandom, secureRandomBytes } from './secureRandom';
