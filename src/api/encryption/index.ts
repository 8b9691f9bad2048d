import type * as Rsa from './rsa';
import type {
  CallpayCredentials,
  EncodedCallpayCredentials,
  RsaKeyPair,
  RsaPrivateKey,
  RsaPublicKey,
} from './rsa';
import { NO_CONNECTION_MESSAGE, type NetworkError } from '../network/networkError';
import { loadRsa } from './loadRsa';

export { decode64, encode64 } from './base64';
export type { CallpayCredentials, RsaKeyPair, RsaPrivateKey, RsaPublicKey } from './rsa';

// The RSA library is large and only PIN encryption and adding a credit card
// need it, so it is loaded the first time one of them runs. A failed load (the
// browser's chunk did not arrive) fails as an unanswered request does, and is
// tried again on the next call.
let rsaModule: Promise<typeof Rsa> | undefined;
function rsa(): Promise<typeof Rsa> {
  rsaModule ??= loadRsa().catch(() => {
    rsaModule = undefined;
    const failure: NetworkError = { name: 'ServerNotFoundError', message: NO_CONNECTION_MESSAGE };
    throw failure;
  });
  return rsaModule;
}

/** Base64 of the RSAES-PKCS1-v1_5 encryption of the text's bytes under the certificate's key. */
export async function rsaEncryption(text: string, certificatePem: string): Promise<string> {
  return (await rsa()).rsaEncryption(text, certificatePem);
}

/** A card PIN as it leaves the phone: "{card number}|{PIN}" encrypted under the certificate. */
export async function encryptCardPin(
  cardNumber: string,
  pin: string,
  certificatePem: string,
): Promise<string> {
  return (await rsa()).encryptCardPin(cardNumber, pin, certificatePem);
}

/** A fresh 1024-bit key pair, made without blocking the UI thread. */
export async function generateRsaKeyPair(): Promise<RsaKeyPair> {
  return (await rsa()).generateRsaKeyPair();
}

/** PEM text of the key's X.509 SubjectPublicKeyInfo. */
export async function publicKeyToPem(publicKey: RsaPublicKey): Promise<string> {
  return (await rsa()).publicKeyToPem(publicKey);
}

/**
 * The gateway credentials that came back under the phone's public key
 * (RSAES-OAEP, SHA-1); rejects when a value is not base64 or does not decrypt.
 */
export async function decryptCallpayCredentials(
  encoded: EncodedCallpayCredentials,
  privateKey: RsaPrivateKey,
): Promise<CallpayCredentials> {
  return (await rsa()).decryptCallpayCredentials(encoded, privateKey);
}
