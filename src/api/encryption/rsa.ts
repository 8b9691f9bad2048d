import forge from 'node-forge';

import { decode64, encode64 } from './base64';
import { secureRandom } from './secureRandom';

export type RsaKeyPair = forge.pki.rsa.KeyPair;
export type RsaPublicKey = forge.pki.rsa.PublicKey;
export type RsaPrivateKey = forge.pki.rsa.PrivateKey;

export const RSA_KEY_BITS = 1024;
const PUBLIC_EXPONENT = 0x10001;
// Each slice of prime search runs this long before yielding to the UI thread.
const STEP_MS = 40;

interface KeyPairGenerationState {
  keys: RsaKeyPair | null;
}

// Part of forge's public API, though its type declarations leave it out.
const rsaSteps = forge.pki.rsa as unknown as {
  createKeyPairGenerationState(
    bits: number,
    e: number,
    options: { prng: typeof secureRandom },
  ): KeyPairGenerationState;
  stepKeyPairGenerationState(state: KeyPairGenerationState, n: number): boolean;
};

/** Reads an RSA public key out of a PEM certificate; throws the parser's error when it cannot. */
function publicKeyOfCertificate(certificatePem: string): RsaPublicKey {
  const certificate = forge.pki.certificateFromPem(certificatePem);
  return certificate.publicKey as RsaPublicKey;
}

/** Base64 of the RSAES-PKCS1-v1_5 encryption of the text's bytes under the certificate's key. */
export function rsaEncryption(text: string, certificatePem: string): string {
  const publicKey = publicKeyOfCertificate(certificatePem);
  return encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/**
 * A fresh 1024-bit key pair, made in slices so that the UI thread keeps
 * running. Every random byte comes from the platform's secure source: the
 * explicit generator also keeps forge off Node's or the browser's native key
 * generation, so phones, the browser and tests take the same road.
 */
export function generateRsaKeyPair(): Promise<RsaKeyPair> {
  return new Promise((resolve, reject) => {
    let state: KeyPairGenerationState;
    try {
      state = rsaSteps.createKeyPairGenerationState(RSA_KEY_BITS, PUBLIC_EXPONENT, {
        prng: secureRandom,
      });
    } catch (error) {
      reject(error);
      return;
    }
    const step = () => {
      try {
        if (rsaSteps.stepKeyPairGenerationState(state, STEP_MS) && state.keys) {
          resolve(state.keys);
        } else {
          setTimeout(step, 0);
        }
      } catch (error) {
        reject(error);
      }
    };
    setTimeout(step, 0);
  });
}

/** PEM text of the key's X.509 SubjectPublicKeyInfo. */
export function publicKeyToPem(publicKey: RsaPublicKey): string {
  return forge.pki.publicKeyToPem(publicKey);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function oaepDecrypt(encoded: unknown, privateKey: RsaPrivateKey, label: string): string {
  // The decoder skips characters it does not know, so check the text first.
  if (typeof encoded !== 'string' || !encoded || !BASE64.test(encoded)) {
    throw new Error(`The gateway ${label} is not base64 text`);
  }
  return privateKey.decrypt(decode64(encoded), 'RSA-OAEP', {
    md: forge.md.sha1.create(),
    mgf1: { md: forge.md.sha1.create() },
  });
}

export interface EncodedCallpayCredentials {
  encodedUsername?: string;
  encodedPassword?: string;
}

export interface CallpayCredentials {
  username: string;
  password: string;
}

/**
 * Decrypts the gateway credentials that came back under the phone's public
 * key (RSAES-OAEP, SHA-1 for the hash and MGF1, empty label). Throws at once
 * when a value is not base64 or does not decrypt under the key.
 */
export function decryptCallpayCredentials(
  { encodedUsername, encodedPassword }: EncodedCallpayCredentials,
  privateKey: RsaPrivateKey,
): CallpayCredentials {
  return {
    username: oaepDecrypt(encodedUsername, privateKey, 'user name'),
    password: oaepDecrypt(encodedPassword, privateKey, 'password'),
  };
}

/** A card PIN as it leaves the phone: "{card number}|{PIN}" encrypted under the certificate. */
export function encryptCardPin(cardNumber: string, pin: string, certificatePem: string): string {
  return rsaEncryption(`${cardNumber}|${pin}`, certificatePem);
}
