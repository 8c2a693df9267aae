export interface BiometricPrompt {
  clientId: string;
  reason: string;
  fallbackTitle: string;
  disableBackup: boolean;
}

/**
 * Fingerprint or face check. `isAvailable` answers "biometric", "finger", "face" or anything else
 * for none; `show` resolves on success and rejects with an Error whose message tells why
 * ("Permission denied", "User cancelled", "Authentication failed", "Biometric authentication is not available").
 */
export abstract class BiometricAuth {
  abstract isAvailable(): Promise<string>;
  abstract show(prompt: BiometricPrompt): Promise<void>;
}
