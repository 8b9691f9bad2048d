import { generateKeyPairSync } from 'node:crypto';

import forge from 'node-forge';

/**
 * The stand-in's card-PIN key: an RSA key made at start-up and a self-signed
 * X.509 certificate around its public half, which the app encrypts PINs under.
 */
export interface PinKey {
  certificatePem: string;
  privateKey: forge.pki.rsa.PrivateKey;
}

export function createPinKey(): PinKey {
  // Node makes the key natively (fast); forge wraps it in a certificate.
  const { privateKey: privatePem } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    publicKeyEncoding: { type: 'spki', format: 'pem' },
  });
  const privateKey = forge.pki.privateKeyFromPem(privatePem);
  const publicKey = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e);
  const cert = forge.pki.createCertificate();
  cert.publicKey = publicKey;
  cert.serialNumber = '01';
  cert.validity.notBefore = new Date(Date.now() - 24 * 3600 * 1000);
  cert.validity.notAfter = new Date(Date.now() + 365 * 24 * 3600 * 1000);
  const attrs = [
    { name: 'commonName', value: 'Orbisa stand-in PIN key' },
    { name: 'organizationName', value: 'Valdrin' },
  ];
  cert.setSubject(attrs);
  cert.setIssuer(attrs);
  cert.sign(privateKey, forge.md.sha256.create());
  return { certificatePem: forge.pki.certificateToPem(cert), privateKey };
}

/** Reads an encrypted "{card}|{PIN}"; null when it does not decrypt or has no separator. */
export function decryptCardPin(
  key: PinKey,
  encrypted: unknown,
): { cardNumber: string; pin: string } | null {
  if (typeof encrypted !== 'string' || !encrypted) {
    return null;
  }
  try {
    const bytes = forge.util.decode64(encrypted);
    const text = key.privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5');
    const bar = text.indexOf('|');
    if (bar < 0) {
      return null;
    }
    return { cardNumber: text.slice(0, bar), pin: text.slice(bar + 1) };
  } catch {
    return null;
  }
}

/** Encrypts a text for the app under the public key it sent (RSA-OAEP, SHA-1). */
export function encryptForApp(publicPem: string, text: string): string {
  const publicKey = forge.pki.publicKeyFromPem(publicPem);
  return forge.util.encode64(
    publicKey.encrypt(forge.util.encodeUtf8(text), 'RSA-OAEP', {
      md: forge.md.sha1.create(),
      mgf1: { md: forge.md.sha1.create() },
    }),
  );
}
