/*
 * Answers the facility's calls from one module-level state object that a test steers directly,
 * while key pairs and signatures come from Node. createKeys replaces the stored private key,
 * createSignature signs with it and deleteKeys drops it. The state outlives a single test, so
 * without a reset in between, keys, failures and recorded prompts carry over.
 */
import { createSign, generateKeyPairSync, type KeyObject } from 'node:crypto';

import type { BiometricFacility } from './types';

type PromptOutcome = 'pass' | 'cancel' | 'error';

/**
 * The biometric facility for tests: a real RSA key made with Node's crypto, so
 * the stand-in backend verifies its signatures as the operator's would.
 */
const state: {
  available: boolean;
  biometryType?: string;
  prompt: PromptOutcome;
  sensorFails: boolean;
  createFails: boolean;
  privateKey: KeyObject | null;
  prompts: string[];
} = {
  available: true,
  biometryType: 'FaceID',
  prompt: 'pass',
  sensorFails: false,
  createFails: false,
  privateKey: null,
  prompts: [],
};

export const biometrics: BiometricFacility = {
  async isSensorAvailable() {
    if (state.sensorFails) {
      throw new Error('sensor query failed');
    }
    return { available: state.available, biometryType: state.biometryType };
  },
  async biometricKeysExist() {
    return { keysExist: state.privateKey !== null };
  },
  async createKeys() {
    if (state.createFails) {
      throw new Error('key creation failed');
    }
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
    state.privateKey = privateKey;
    // The public half leaves as base64 of its SPKI DER bytes, with no PEM header lines.
    return { publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64') };
  },
  async deleteKeys() {
    const existed = state.privateKey !== null;
    state.privateKey = null;
    return { keysDeleted: existed };
  },
  async createSignature({ promptMessage, payload }) {
    // Recorded before the outcome is chosen, so cancelled and failed prompts count too.
    state.prompts.push(promptMessage);
    if (state.prompt === 'error') {
      throw new Error('biometric prompt failed');
    }
    // A missing key gives the same answer as a cancel, even when the prompt is set to pass; only
    // 'error' rejects.
    if (state.prompt === 'cancel' || !state.privateKey) {
      return { success: false };
    }
    const signer = createSign('sha256');
    signer.update(payload);
    return { success: true, signature: signer.sign(state.privateKey).toString('base64') };
  },
};

export const biometricsFake = {
  state,
  reset() {
    state.available = true;
    state.biometryType = 'FaceID';
    state.prompt = 'pass';
    state.sensorFails = false;
    state.createFails = false;
    state.privateKey = null;
    state.prompts = [];
  },
};
