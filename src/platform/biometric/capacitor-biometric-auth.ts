import { BiometricAuth } from './biometric-auth';

// Filled in with the screens that first use it.
export class CapacitorBiometricAuth extends BiometricAuth {
  async isAvailable(): Promise<string> {
    return 'none';
  }

  async show(): Promise<void> {
    throw new Error('Biometric authentication is not available');
  }
}
