export {
  decode64,
  decryptCallpayCredentials,
  encode64,
  generateRsaKeyPair,
  publicKeyToPem,
  rsaEncryption,
} from './rsa';
export type { CallpayCredentials, RsaKeyPair, RsaPrivateKey, RsaPublicKey } from './rsa';
