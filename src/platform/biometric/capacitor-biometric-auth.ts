import type { BiometryError, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { BiometricAuth, BiometricPrompt } from './biometric-auth';

// Loaded on first use: the sign-in page is the only screen that asks.
const plugin = () => import('@aparajita/capacitor-biometric-auth');

/** The plugin's biometry types (none, touchId, faceId, fingerprint, face, iris) as the app names them. */
const KINDS: Readonly<Record<number, string>> = {
  0: 'none',
  1: 'finger',
  2: 'face',
  3: 'finger',
  4: 'face',
  5: 'biometric',
};

const CANCELLED = new Set(['userCancel', 'appCancel', 'systemCancel', 'userFallback']);
const FAILED = new Set(['authenticationFailed', 'biometryLockout']);

export class CapacitorBiometricAuth extends BiometricAuth {
  async isAvailable(): Promise<string> {
    const { BiometricAuth: auth } = await plugin();
    return biometryKind(await auth.checkBiometry());
  }

  async show(prompt: BiometricPrompt): Promise<void> {
    const { BiometricAuth: auth } = await plugin();
    try {
      await auth.authenticate({
        reason: prompt.reason,
        iosFallbackTitle: prompt.fallbackTitle,
        allowDeviceCredential: !prompt.disableBackup,
      });
    } catch (failure) {
      throw new Error(promptFailure(failure as Partial<BiometryError>));
    }
  }
}

export function biometryKind(
  result: Pick<CheckBiometryResult, 'isAvailable' | 'biometryType'>,
): string {
  return result.isAvailable ? (KINDS[result.biometryType] ?? 'biometric') : 'none';
}

/** The plugin's error codes as the texts the sign-in page tells apart. */
export function promptFailure(failure: Partial<BiometryError> | null | undefined): string {
  const code = failure?.code ?? '';
  if (CANCELLED.has(code)) return 'User cancelled';
  if (FAILED.has(code)) return 'Authentication failed';
  // iOS reports a refused Face ID permission as "not available" with a message that says so.
  if (code === 'biometryNotAvailable' && /denied/i.test(failure?.message ?? ''))
    return 'Permission denied';
  return 'Biometric authentication is not available';
}
