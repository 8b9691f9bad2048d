import { encryptCardPin, generateRsaKeyPair, type RsaKeyPair } from '../encryption';
import { networkService } from '../network/clients';
import { encryptionUrls } from './encryptionUrls';

function certificateOf(body: unknown): string {
  const certificate = (body as { certificate?: unknown } | null | undefined)?.certificate;
  if (typeof certificate !== 'string' || !certificate.trim()) {
    throw new Error('The backend sent no certificate to encrypt the PIN with');
  }
  return certificate;
}

export const encryptionService = {
  /**
   * Encrypts "{card number}|{PIN}" under the certificate the backend serves,
   * fetched anew for every call, and returns the base64 text.
   */
  async encryptPin(cardNumber: string, pin: string): Promise<string> {
    const response = await networkService.get(encryptionUrls.certificateUrl());
    return encryptCardPin(cardNumber ?? '', pin ?? '', certificateOf(response?.data));
  },

  /** A fresh 1024-bit key pair for one credit-card addition; never stored. */
  getRsaKeyPair(): Promise<RsaKeyPair> {
    return generateRsaKeyPair();
  },
};
