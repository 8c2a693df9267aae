import { randomInt } from 'node:crypto';
import { sameText } from './secrets.ts';
import type { Clock } from './clock.ts';
import type { MensagemSms } from './model.ts';
import type { Session } from './session.ts';

export const SMS_TOKEN_LIFETIME_MS = 5 * 60_000;
export const SMS_TOKEN_MAX_WRONG = 3;
/** How long a verified token lets the typed road register the card. */
export const SMS_MARK_LIFETIME_MS = 10 * 60_000;
const OUTBOX_LIMIT = 1000;

/** SMS tokens and the outbox of every text the processor "sends". */
export class SmsService {
  private outbox: MensagemSms[] = [];

  constructor(private readonly clock: Clock) {}

  private send(msg: Omit<MensagemSms, 'at'>): void {
    this.outbox.push({ ...msg, at: new Date(this.clock.now()).toISOString() });
    if (this.outbox.length > OUTBOX_LIMIT) this.outbox.splice(0, this.outbox.length - OUTBOX_LIMIT);
  }

  /** A new six-digit token for the card, replacing any earlier one of this session. */
  sendToken(session: Session, cartao: string, phone: string): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    session.smsToken = {
      cartao,
      code,
      expiresAt: this.clock.now() + SMS_TOKEN_LIFETIME_MS,
      wrongTries: 0,
    };
    this.send({
      phone,
      kind: 'token',
      token: code,
      text: `Seu token de confirmação da compra é ${code}. Válido por 5 minutos.`,
    });
  }

  /** Checks the session's token; a match is single use and marks its card as verified. */
  checkToken(session: Session, code: unknown): boolean {
    const pending = session.smsToken;
    if (!pending || typeof code !== 'string') return false;
    if (pending.expiresAt <= this.clock.now()) {
      session.smsToken = undefined;
      return false;
    }
    if (!sameText(code.trim(), pending.code)) {
      pending.wrongTries++;
      if (pending.wrongTries >= SMS_TOKEN_MAX_WRONG) session.smsToken = undefined;
      return false;
    }
    session.smsToken = undefined;
    session.verified.set(pending.cartao, this.clock.now() + SMS_MARK_LIFETIME_MS);
    return true;
  }

  /** Uses up the verification mark of a card; false when there is none or it has expired. */
  consumeMark(session: Session, cartao: string): boolean {
    const until = session.verified.get(cartao);
    session.verified.delete(cartao);
    return until !== undefined && until > this.clock.now();
  }

  sendReceipt(phone: string, text: string): void {
    this.send({ phone, kind: 'receipt', text });
  }

  messages(): MensagemSms[] {
    return this.outbox;
  }

  clear(): void {
    this.outbox = [];
  }
}
