import { storageService, userAuthService } from '../../../api';
import { biometrics } from '../../../platform/biometrics';
import { useUserAuthStore } from '../../../stores';
import { flashService } from '../../../ui/services';
import { deleteBiometricKeys } from '../biometrics/biometricEnrolment';

export const BIOMETRIC_SWITCH_FAILED =
  'Biometric login could not be switched on. Please try again.';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Switches biometric sign-in on from the settings: a new device key pair, the
 * opt-out flag "false" and the public key sent to the backend. A key the
 * backend never received would sign a login it refuses, so a failed upload
 * deletes the new pair, puts the flag back as it was and tells the member.
 * Resolves whether the row is on afterwards; `onKeyCreated` tells the row at
 * once that the pair exists.
 */
export async function switchBiometricsOn(onKeyCreated: () => void = () => {}): Promise<boolean> {
  let publicKey: string;
  try {
    ({ publicKey } = await biometrics.createKeys());
  } catch (error) {
    console.warn(`WARNING: Failed to create the biometric keys. Error: ${messageOf(error)}`);
    return false;
  }
  onKeyCreated();
  const previousFlag = await storageService.getBiometricOtpOut();
  await storageService.storeBiometricOtpOut('false');

  const { setIsLoading } = useUserAuthStore.getState();
  setIsLoading(true);
  try {
    await userAuthService.createUserBiometricKey(publicKey);
    return true;
  } catch {
    // The client has already logged the failure.
    await deleteBiometricKeys();
    if (previousFlag === true || previousFlag === 'true') {
      await storageService.storeBiometricOtpOut('true');
    } else {
      await storageService.removeBiometricOtpOut();
    }
    flashService.error(BIOMETRIC_SWITCH_FAILED);
    return false;
  } finally {
    setIsLoading(false);
  }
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
