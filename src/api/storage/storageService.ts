/*
 * Gives the app named accessors for the values it keeps on the device, on top of the generic
 * storage helpers. Tokens use `getText` with `tokenStorage` and come back as exact text, while the
 * sign-in form and the biometric flag use `getItem`, which parses JSON.
 */
import appConfig from '../../config/appConfig';
import { tokenStorage } from '../../platform/storage';
import { getItem, getText, removeItem, saveItem } from './storage';

export const SIGN_IN_FORM_KEY = 'SIGN_IN_FORM';

const { accessTokenKey, refreshTokenKey, biometricOtpOut } = appConfig;

export const storageService = {
  // The OAuth pair: encrypted device storage on the phone, memory only in the browser.
  getAccessToken: () => getText(accessTokenKey, tokenStorage),
  // A null token is written as the text 'null', which `getText` reads back as null.
  storeAccessToken: (token: string | null) => saveItem(accessTokenKey, token, tokenStorage),
  removeAccessToken: () => removeItem(accessTokenKey, tokenStorage),

  getRefreshToken: () => getText(refreshTokenKey, tokenStorage),
  storeRefreshToken: (token: string | null) => saveItem(refreshTokenKey, token, tokenStorage),
  removeRefreshToken: () => removeItem(refreshTokenKey, tokenStorage),

  getSignInForm: () => getItem(SIGN_IN_FORM_KEY),
  storeSignInForm: (form: unknown) => saveItem(SIGN_IN_FORM_KEY, form),
  removeSignInForm: () => removeItem(SIGN_IN_FORM_KEY),

  // Gives true or false once a choice is stored, and null when there is none or the read fails.
  getBiometricOtpOut: () => getItem<boolean>(biometricOtpOut),
  storeBiometricOtpOut: (value: 'true' | 'false') => saveItem(biometricOtpOut, value),
  removeBiometricOtpOut: () => removeItem(biometricOtpOut),

  saveItem,
  getItem,
  removeItem,
};
