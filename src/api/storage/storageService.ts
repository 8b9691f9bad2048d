import appConfig from '../../config/appConfig';
import { getItem, getText, removeItem, saveItem } from './storage';

export const SIGN_IN_FORM_KEY = 'SIGN_IN_FORM';

const { accessTokenKey, refreshTokenKey, biometricOtpOut } = appConfig;

export const storageService = {
  getAccessToken: () => getText(accessTokenKey),
  storeAccessToken: (token: string | null) => saveItem(accessTokenKey, token),
  removeAccessToken: () => removeItem(accessTokenKey),

  getRefreshToken: () => getText(refreshTokenKey),
  storeRefreshToken: (token: string | null) => saveItem(refreshTokenKey, token),
  removeRefreshToken: () => removeItem(refreshTokenKey),

  getSignInForm: () => getItem(SIGN_IN_FORM_KEY),
  storeSignInForm: (form: unknown) => saveItem(SIGN_IN_FORM_KEY, form),
  removeSignInForm: () => removeItem(SIGN_IN_FORM_KEY),

  getBiometricOtpOut: () => getItem<boolean>(biometricOtpOut),
  storeBiometricOtpOut: (value: 'true' | 'false') => saveItem(biometricOtpOut, value),
  removeBiometricOtpOut: () => removeItem(biometricOtpOut),

  saveItem,
  getItem,
  removeItem,
};
