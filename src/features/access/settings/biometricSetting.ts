import { storageService } from '../../../api';
import { flashService } from '../../../ui/services';
import { deleteBiometricKeys, enrolNewBiometricKey } from '../biometrics/biometricEnrolment';

export const BIOMETRIC_SWITCH_FAILED =
  'Biometric login could not be switched on. Please try again.';

/**
 * Switches biometric sign-in on from the settings: a new device key pair
 * whose public key the backend has received, then the opt-out flag "false".
 * A failed upload leaves the flag as it was and tells the member. Resolves
 * whether the row is on afterwards; `onKeyCreated` tells the row at once that
 * the pair exists.
 */
export async function switchBiometricsOn(onKeyCreated: () => void = () => {}): Promise<boolean> {
  const enrolment = await enrolNewBiometricKey(onKeyCreated);
  if (enrolment === 'uploadFailed') {
    flashService.error(BIOMETRIC_SWITCH_FAILED);
  }
  if (enrolment !== 'enrolled') {
    return false;
  }
  await storageService.storeBiometricOtpOut('false');
  return true;
}

/**
 * Switches biometric sign-in off: the device key pair goes, and once the
 * facility reports it gone the opt-out flag is "true". The backend keeps the
 * public key. Resolves whether the row is still on.
 */
export async function switchBiometricsOff(): Promise<boolean> {
  if (!(await deleteBiometricKeys())) {
    return true;
  }
  await storageService.storeBiometricOtpOut('true');
  return false;
}
