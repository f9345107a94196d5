/** The kind of biometry a device offers ("FaceID", "TouchID", "Biometrics", ...). */
export type BiometryKind = string;

/** The device's biometric check. */
export interface BiometricsFacility {
  /** The kind of biometry the device offers, or null when it offers none. */
  availableKind(): Promise<BiometryKind | null>;
  /**
   * Shows the system prompt with a title and a message (both non-empty). Resolves when the user passes; rejects
   * when the user fails or cancels, or when the device offers no biometry.
   */
  prompt(title: string, message: string): Promise<void>;
}
