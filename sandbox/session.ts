/** One sign-in of a user on a device; it outlives token renewals. */
export class Session {
  /** The SMS token last sent in this session. */
  smsToken?: { cartao: string; code: string; expiresAt: number; wrongTries: number };
  /** Cards whose SMS token was verified in this session, with the mark's expiry. */
  readonly verified = new Map<string, number>();
  active = true;

  constructor(
    readonly id: string,
    readonly username: string,
    readonly deviceId: string,
  ) {}
}
