export interface SensorInfo {
  available: boolean;
  /** The facility's name of the biometry ("FaceID", "TouchID", "Biometrics"), when it gives one. */
  biometryType?: string;
}

export interface SignatureOutcome {
  success: boolean;
  signature?: string;
}

/** The device key pair behind biometric sign-in; its private key never leaves the facility. */
export interface BiometricFacility {
  isSensorAvailable(): Promise<SensorInfo>;
  biometricKeysExist(): Promise<{ keysExist: boolean }>;
  createKeys(): Promise<{ publicKey: string }>;
  deleteKeys(): Promise<{ keysDeleted: boolean }>;
  /** Shows the system prompt and, when the member passes, signs the payload. */
  createSignature(options: { promptMessage: string; payload: string }): Promise<SignatureOutcome>;
}
