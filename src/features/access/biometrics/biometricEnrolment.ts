import { storageService, userAuthService } from '../../../api';
import { biometrics } from '../../../platform/biometrics';
import { useUserAuthStore } from '../../../stores';
import { alertService } from '../../../ui/services';
import { biometricsAreAvailableAndKeyExists } from '../hooks/biometricsAreAvailableAndKeyExists';
import { messageOf } from '../messageOf';

export const ENABLE_BIOMETRICS_TITLE = 'Enable Biometric Authentication';
export const BIOMETRICS_ENABLED_TITLE = 'Biometric Authentication Enabled';

/** The facility's name of the sensor's biometry, or "biometric" when it gives none. */
export function getBiometricType(biometryType?: string | null): string {
  return biometryType ? biometryType : 'biometric';
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Removes the device key pair; biometric sign-in is off until the member enrols again. */
export async function deleteBiometricKeys(): Promise<boolean> {
  try {
    const { keysDeleted } = await biometrics.deleteKeys();
    return keysDeleted;
  } catch (error) {
    console.warn(`WARNING: Failed to delete the biometric keys. Error: ${messageOf(error)}`);
    return false;
  }
}

/** The member declined: the enrolment question is not asked again. */
export function optOutOfBiometrics(): Promise<void> {
  return storageService.storeBiometricOtpOut('true');
}

/** How an attempt to enrol a new key pair ended. */
export type KeyEnrolment = 'enrolled' | 'noKeyPair' | 'uploadFailed';

/**
 * Creates a device key pair and uploads its public key under the busy flag.
 * A key the backend never received would sign a login it refuses, so a failed
 * upload deletes the new pair. `onKeyCreated` hears at once that the pair exists.
 */
export async function enrolNewBiometricKey(
  onKeyCreated: () => void = () => {},
): Promise<KeyEnrolment> {
  let publicKey: string;
  try {
    ({ publicKey } = await biometrics.createKeys());
  } catch (error) {
    console.warn(`WARNING: Failed to create the biometric keys. Error: ${messageOf(error)}`);
    return 'noKeyPair';
  }
  onKeyCreated();

  const { setIsLoading } = useUserAuthStore.getState();
  setIsLoading(true);
  try {
    await userAuthService.createUserBiometricKey(publicKey);
    return 'enrolled';
  } catch {
    // The client has already logged the failure.
    await deleteBiometricKeys();
    return 'uploadFailed';
  } finally {
    setIsLoading(false);
  }
}

/**
 * Enrols a new key pair; only once the backend has its key is the opt-out
 * flag "false", so after a failed upload the member is asked again later.
 * Resolves true once enrolled (and confirmed to the member).
 */
export async function registerBiometrics(): Promise<boolean> {
  if (!useUserAuthStore.getState().isAuthenticated) {
    return false;
  }
  if ((await enrolNewBiometricKey()) !== 'enrolled') {
    return false;
  }

  await storageService.storeBiometricOtpOut('false');
  const sensor = await biometrics.isSensorAvailable().catch(() => undefined);
  alertService.show(
    BIOMETRICS_ENABLED_TITLE,
    `${capitalised(getBiometricType(sensor?.biometryType))} login has been enabled successfully.`,
  );
  return true;
}

/**
 * Offers biometric sign-in when the phone has a sensor, holds no key pair and
 * the member has not declined. Dismissing the question stores nothing, so it
 * comes again next time.
 */
export async function askToEnableBiometrics(): Promise<void> {
  let facility: Awaited<ReturnType<typeof biometricsAreAvailableAndKeyExists>>;
  try {
    facility = await biometricsAreAvailableAndKeyExists();
  } catch (error) {
    console.warn(`WARNING: Biometric check failed. Error: ${messageOf(error)}`);
    return;
  }
  const optedOut = await storageService.getBiometricOtpOut();
  if (!facility.available || facility.keysExist || optedOut === true || optedOut === 'true') {
    return;
  }
  alertService.show(
    ENABLE_BIOMETRICS_TITLE,
    `Do you want to enable ${getBiometricType(facility.biometryType)} login?`,
    [
      {
        text: 'No',
        style: 'cancel',
        onPress: () => {
          optOutOfBiometrics();
        },
      },
      {
        text: 'Yes',
        onPress: () => {
          registerBiometrics();
        },
      },
    ],
    { cancelable: true },
  );
}
