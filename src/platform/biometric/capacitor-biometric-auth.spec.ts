/*
 * Checks two pure mapping functions as tables, without loading the plugin. One turns an
 * availability flag and a type number into the app's kind, the other turns an error code and
 * message into the text that the prompt throws.
 */
import { biometryKind, promptFailure } from './capacitor-biometric-auth';

describe('CapacitorBiometricAuth mapping', () => {
  // Availability outranks the type: [false, 3] reads "none" although 3 maps to "finger".
  it.each([
    [true, 1, 'finger'],
    [true, 3, 'finger'],
    [true, 2, 'face'],
    [true, 4, 'face'],
    [true, 5, 'biometric'],
    [true, 0, 'none'],
    [false, 3, 'none'],
  ])('available %s with biometry type %i is "%s"', (isAvailable, biometryType, kind) => {
    expect(biometryKind({ isAvailable, biometryType })).toBe(kind);
  });

  it.each([
    ['userCancel', '', 'User cancelled'],
    ['appCancel', '', 'User cancelled'],
    ['systemCancel', '', 'User cancelled'],
    ['userFallback', '', 'User cancelled'],
    ['authenticationFailed', '', 'Authentication failed'],
    ['biometryLockout', '', 'Authentication failed'],
    [
      'biometryNotAvailable',
      'User has denied the use of biometry for this app.',
      'Permission denied',
    ],
    ['biometryNotAvailable', 'No biometry', 'Biometric authentication is not available'],
    ['biometryNotEnrolled', '', 'Biometric authentication is not available'],
    ['passcodeNotSet', '', 'Biometric authentication is not available'],
    [undefined, 'boom', 'Biometric authentication is not available'],
  ])('error code %s (%s) reads "%s"', (code, message, text) => {
    // The cast admits the undefined code, which becomes '' and matches no set, so "boom" is never
    // read.
    expect(promptFailure({ code, message } as never)).toBe(text);
  });
});
