import { useCallback } from 'react';

import { askToEnableBiometrics } from '../biometrics/biometricEnrolment';

/** The enrolment question Home asks once when shown; the caller need not wait for it. */
export function useBiometricRegister() {
  return useCallback(() => askToEnableBiometrics(), []);
}
