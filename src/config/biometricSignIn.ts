/** The word the device key signs for a biometric sign-in; the backend verifies the same word. */
export const BIOMETRIC_SIGN_IN_PAYLOAD = 'orbisasignin';
