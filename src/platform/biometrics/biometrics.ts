/** Why the device could not run a biometric prompt. */
export type BiometricsErrorCode = 'NotAvailable' | 'NotEnrolled' | 'LockedOut' | 'Unknown';

/** The device could not ask for a biometric at all (as opposed to the user failing or cancelling). */
export class BiometricsError extends Error {
  constructor(
    readonly code: BiometricsErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'BiometricsError';
  }
}

export interface BiometricPromptOptions {
  /** The line that tells the user why they are asked, such as "Scan your fingerprint to authenticate". */
  localizedReason: string;
  /** Only a biometric is accepted: no fallback to the device's PIN, pattern or password. */
  biometricOnly: boolean;
  /** The platform's own error dialogs are left out; errors come back as BiometricsError. */
  useErrorDialogs: boolean;
  /** The prompt survives the app going to the background and shows again when it returns. */
  stickyAuth: boolean;
  /** A passive match (such as a face) must still be confirmed by the user. */
  sensitiveTransaction: boolean;
}

/** The device's biometric authentication (fingerprint on a phone, a platform authenticator on the web). */
export interface Biometrics {
  /** Whether the device can run a biometric prompt now; never rejects (false on any doubt). */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the user to authenticate. Resolves true on a match and false when the user fails or cancels;
   * rejects with BiometricsError when the device cannot ask (no sensor, nothing enrolled, locked out).
   */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
