/** Every name the app keeps a value under on the device, so no two places can spell one differently. */
export const StorageKey = {
  /** The bearer token (secure store). */
  Token: 'token',
  /** The user name of the last sign-in, filled into the form. */
  Usuario: 'usuario',
  /** The user name the biometric sign-in replays. */
  Username: 'username',
  /** The password the biometric sign-in replays (secure store; once in the plain store). */
  UserSenha: 'userSenha',
  FingerpAvailable: 'fingerpAvailable',
  /** The API base address chosen on the environment page. */
  ApiUrl: 'api_url',
  /** A shorter call time limit, honoured by homologation builds only; written by the browser tests alone. */
  TempoLimite: 'tempo_limite',
  /** The browser's stand-in for a hardware id, kept outside the app's store prefix. */
  DeviceId: 'lojista-device-id',
  /** The browser's passkey id for the biometric check. */
  BiometricCredential: 'lojista.biometric-credential',
} as const;
