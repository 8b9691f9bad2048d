/*
 * Turns a device-key signature into an ordinary sign-in. Availability, session and remembered
 * login are checked first, then the signature is requested, exchanged for tokens, and the
 * normalised login stored.
 */
import { useCallback } from 'react';

import { userAuthService } from '../../../api';
import { BIOMETRIC_SIGN_IN_PAYLOAD } from '../../../config/biometricSignIn';
import { DEFAULT_CALLING_CODE, parseMobile } from '../../../models';
import { biometrics } from '../../../platform/biometrics';
import { useUserAuthStore } from '../../../stores';
import { biometricsAreAvailableAndKeyExists } from './biometricsAreAvailableAndKeyExists';

/**
 * Signs the remembered member in with the device key: the signature of the
 * agreed payload travels as the password of the ordinary password grant.
 * Resolves true when signed in; never changes `isAuthenticated` itself.
 */
export async function biometricLogin(): Promise<boolean> {
  const { available, keysExist } = await biometricsAreAvailableAndKeyExists();
  const { isAuthenticated, signInFormData } = useUserAuthStore.getState();
  const remembered = signInFormData?.login ?? '';
  // All four conditions are settled before createSignature, so a member who cannot sign in this
  // way sees no prompt.
  if (!available || !keysExist || isAuthenticated || !remembered) {
    return false;
  }
  try {
    const outcome = await biometrics.createSignature({
      promptMessage: 'Sign in',
      payload: BIOMETRIC_SIGN_IN_PAYLOAD,
    });
    if (!outcome.success) {
      return false;
    }
    // The await keeps a refused sign-in inside this try block; returning the bare promise would
    // let it reject to the caller.
    return await signInWithBiometrics(
      outcome.signature ?? '',
      remembered,
      signInFormData.callingCode,
    );
  } catch {
    return false;
  }
}

async function signInWithBiometrics(
  signature: string,
  rememberedLogin: string,
  rememberedCallingCode: string | undefined,
): Promise<boolean> {
  // An empty calling code falls back to the default too, not just a missing one.
  const callingCode = rememberedCallingCode || DEFAULT_CALLING_CODE;
  const login = parseMobile(rememberedLogin, callingCode) ?? '';
  await userAuthService.signIn({ login, password: signature, callingCode });
  // Reached only after a granted sign-in, so a refusal leaves the remembered login untouched.
  useUserAuthStore.getState().setSignInFormData({ login, password: '', callingCode });
  return true;
}

export function useBiometricLogin() {
  return useCallback(() => biometricLogin(), []);
}
