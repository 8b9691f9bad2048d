/**
 * `npm run bench`: timings of the app's RSA work, run in Node with the same
 * code the phone runs (forge, drawing from crypto.getRandomValues).
 *
 * - PIN encryption per call, without the certificate fetch (the certificate
 *   is the stand-in backend's, parsed on every call as the app does);
 * - the 1024-bit key-pair generation of a credit-card addition, median of 20.
 */
import { performance } from 'node:perf_hooks';

import { createPinKey, decryptCardPin } from '../backend/crypto';
import { encryptCardPin, generateRsaKeyPair, RSA_KEY_BITS } from '../src/api/encryption/rsa';

const PIN_CALLS = 500;
const PIN_WARM_UP = 50;
const KEY_PAIR_RUNS = 20;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

async function main() {
  const pinKey = createPinKey();
  const cardNumber = '6009100000000011';

  for (let i = 0; i < PIN_WARM_UP; i += 1) {
    encryptCardPin(cardNumber, '1234', pinKey.certificatePem);
  }
  const pinTimes: number[] = [];
  let last = '';
  for (let i = 0; i < PIN_CALLS; i += 1) {
    const started = performance.now();
    last = encryptCardPin(cardNumber, '1234', pinKey.certificatePem);
    pinTimes.push(performance.now() - started);
  }
  // A benchmark of a wrong result would be worthless.
  const opened = decryptCardPin(pinKey, last);
  if (opened?.cardNumber !== cardNumber || opened.pin !== '1234') {
    throw new Error('encrypted PIN did not decrypt to the card number and PIN');
  }

  const keyTimes: number[] = [];
  for (let run = 0; run < KEY_PAIR_RUNS; run += 1) {
    const started = performance.now();
    const pair = await generateRsaKeyPair();
    keyTimes.push(performance.now() - started);
    if (pair.publicKey.n.bitLength() !== RSA_KEY_BITS) {
      throw new Error(`key pair has ${pair.publicKey.n.bitLength()} bits`);
    }
  }

  const pinMean = pinTimes.reduce((sum, t) => sum + t, 0) / pinTimes.length;
  console.log(`Node ${process.version}, ${process.arch}`);
  console.log(
    `encryptPin without the certificate fetch (${PIN_CALLS} calls, 2048-bit certificate): ` +
      `median ${ms(median(pinTimes))}, mean ${ms(pinMean)}, ` +
      `min ${ms(Math.min(...pinTimes))}, max ${ms(Math.max(...pinTimes))}`,
  );
  console.log(
    `${RSA_KEY_BITS}-bit RSA key pair (${KEY_PAIR_RUNS} runs): median ${ms(median(keyTimes))}, ` +
      `min ${ms(Math.min(...keyTimes))}, max ${ms(Math.max(...keyTimes))}`,
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
