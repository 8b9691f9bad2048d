import { biometrics } from '../../../platform/biometrics';

/** The sensor check and the key check, side by side; each false when the facility gives nothing. */
export async function biometricsAreAvailableAndKeyExists(): Promise<{
  available: boolean;
  keysExist: boolean;
  biometryType?: string;
}> {
  const [sensor, keys] = await Promise.all([
    biometrics.isSensorAvailable(),
    biometrics.biometricKeysExist(),
  ]);
  return {
    available: sensor?.available ?? false,
    keysExist: keys?.keysExist ?? false,
    biometryType: sensor?.biometryType,
  };
}
