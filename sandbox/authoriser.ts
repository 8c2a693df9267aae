import { constants, createPrivateKey, privateDecrypt, type KeyObject } from 'node:crypto';
import { digitsOnly, toCents } from './format.ts';
import { isNomeOperacao, OPERACOES } from './operation-codes.ts';
import { sha1Base64 } from './qr-payload.ts';
import { sameText, verifySecret } from './secrets.ts';
import type { Clock } from './clock.ts';
import type { Cartao, NomeOperacao, Transacao } from './model.ts';
import type { Session } from './session.ts';
import type { SmsService } from './sms.ts';
import type { SandboxStore, TerminalAtual } from './store.ts';

export const MSG = {
  dados: 'Dados da transação não conferem',
  senha: 'Senha inválida',
  vencido: 'Cartão vencido',
  validade: 'Validade inválida',
  limite: 'Limite insuficiente',
  bonus: 'Saldo de bônus insuficiente',
  duplicada: 'Transação duplicada',
  token: 'Token SMS não validado',
  cvv: 'CVV inválido',
  cartao: 'Cartão não encontrado',
  bloqueado: 'Cartão bloqueado',
  valor: 'Valor inválido',
  parcelas: 'Número de parcelas inválido',
  dataHora: 'Data/hora da transação inválida',
  servico: 'Operação não permitida neste serviço',
  terminal: 'Terminal não habilitado',
  semDigitada: 'Captura digitada não permitida neste terminal',
  semQr: 'Captura por QR Code não permitida neste terminal',
  semPagamento: 'Pagamento não permitido neste terminal',
  semAcordo: 'Cartão sem acordo em aberto',
  acimaDoAcordo: 'Valor acima do saldo do acordo',
} as const;

/** How far the transaction's own clock may be from ours. */
export const FRESHNESS_MS = 10 * 60_000;

export interface OperacaoAutorizada {
  cartao: Cartao;
  operacao: NomeOperacao;
  valor: number;
  prazo: number;
  captura: 'D' | 'QR';
  nsuCaptura: number;
}

export type Resultado = { ok: true; op: OperacaoAutorizada } | { ok: false; message: string };

export interface PagamentoAutorizado {
  cartao: Cartao;
  valor: number;
  tipoPagamento: 'F' | 'R';
  nsuCaptura: number;
}

/** A payment already registered with the same data today is answered as it was, with its record. */
export type ResultadoPagamento =
  | { ok: true; pagamento: PagamentoAutorizado }
  | { ok: true; repetido: Transacao }
  | { ok: false; message: string };

/** What a registration was answered: the reply's fields, or its refusal. */
export type Registro =
  { ok: true; resposta: Record<string, unknown> } | { ok: false; message: string };

type Road = 'credit' | 'loyalty';

/** A package taken (or still being checked) for a terminal, with the answer its registration got. */
export interface Aceite {
  terminalId: string;
  road: Road;
  /** When it was taken, by our clock, and on which business day. */
  em: number;
  dia: string;
  registro: Promise<Registro>;
}

const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?([+-]\d{2}:\d{2}|Z)$/;
const VALIDITY = /^(0[1-9]|1[0-2])\/(\d{4})$/;

interface Block {
  validade: string;
  senha: string;
  digest: string;
}

/** Checks an operation package the way the processor's authoriser does. Never logs what it reads. */
export class Authoriser {
  private readonly key: KeyObject;

  constructor(
    privateKeyPem: string,
    private readonly store: SandboxStore,
    private readonly clock: Clock,
    private readonly sms: SmsService,
  ) {
    this.key = createPrivateKey(privateKeyPem);
  }

  private openBlock(m: string): Block | undefined {
    try {
      const plain = privateDecrypt(
        { key: this.key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
        Buffer.from(m, 'base64'),
      ).toString('utf8');
      const first = plain.indexOf('&');
      const last = plain.lastIndexOf('&');
      if (first < 0 || last === first) return undefined;
      return {
        validade: plain.slice(0, first),
        senha: plain.slice(first + 1, last),
        digest: plain.slice(last + 1),
      };
    } catch {
      return undefined;
    }
  }

  /** Whether a well-formed "MM/YYYY" lies before the business month; a malformed one is not "expired". */
  private expired(validade: string): boolean {
    const m = VALIDITY.exec(validade);
    if (!m) return false;
    const [y, mo] = this.clock.today().split('-').map(Number);
    return Number(m[2]) * 12 + Number(m[1]) < y! * 12 + mo!;
  }

  /**
   * Authorises a package and, once it passes, records it through `registrar`. The answer is kept
   * with the package's digest: the same package again from the same terminal (a resend after a
   * lost reply, or a copy that arrives while the first is still being checked) gets that answer and
   * records nothing; from another terminal it is a replay. A refused package may be judged again.
   */
  async registrar(
    pkg: unknown,
    road: Road,
    session: Session,
    terminal: TerminalAtual,
    registrar: (op: OperacaoAutorizada) => Record<string, unknown>,
  ): Promise<Registro> {
    if (terminal.situacao !== 'A') return fail(MSG.terminal);
    if (
      !isRecord(pkg) ||
      typeof pkg['t'] !== 'string' ||
      !isRecord(pkg['c']) ||
      typeof pkg['c']['m'] !== 'string'
    ) {
      return fail(MSG.dados);
    }
    const text = pkg['t'];
    const digest = sha1Base64(text);
    const block = this.openBlock(pkg['c']['m']);
    if (!block || !sameText(block.digest, digest)) return fail(MSG.dados);
    let t: unknown;
    try {
      t = JSON.parse(text);
    } catch {
      return fail(MSG.dados);
    }
    if (!isRecord(t)) return fail(MSG.dados);

    const anterior = this.store.textosAceitos.get(digest);
    if (anterior) {
      // A resend after a lost reply comes while the package could still be accepted; the same
      // package later (an old QR code shown again) is a replay, never an old sale passed off as new.
      const reenvio =
        anterior.terminalId === terminal.terminalId &&
        anterior.road === road &&
        anterior.dia === this.clock.today() &&
        this.clock.now() - anterior.em <= FRESHNESS_MS;
      return reenvio ? anterior.registro : fail(MSG.duplicada);
    }
    // Held while the slower checks run, so two copies sent together make one record.
    const aceite: Aceite = {
      terminalId: terminal.terminalId,
      road,
      em: this.clock.now(),
      dia: this.clock.today(),
      registro: this.check(pkg, t, block, road, session, terminal).then((r) =>
        r.ok ? { ok: true, resposta: registrar(r.op) } : r,
      ),
    };
    this.store.textosAceitos.set(digest, aceite);
    const solta = () => {
      if (this.store.textosAceitos.get(digest) === aceite) this.store.textosAceitos.delete(digest);
    };
    try {
      const r = await aceite.registro;
      if (!r.ok) solta();
      return r;
    } catch (e) {
      solta();
      throw e;
    }
  }

  private async check(
    pkg: Record<string, unknown>,
    t: Record<string, unknown>,
    block: Block,
    road: Road,
    session: Session,
    terminal: TerminalAtual,
  ): Promise<Resultado> {
    const d = t['d'];
    // Against the machine clock, not the test clock: a phone's time follows the real one.
    if (
      typeof d !== 'string' ||
      !ISO_WITH_OFFSET.test(d) ||
      Math.abs(Date.parse(d) - Date.now()) > FRESHNESS_MS
    ) {
      return fail(MSG.dataHora);
    }

    const stp = t['stp'];
    if (!isNomeOperacao(stp)) return fail(MSG.dados);
    const codes = OPERACOES[stp];
    if (
      t['tp'] !== codes.tp ||
      t['to'] !== codes.to ||
      pkg['strTipoOperacao'] !== codes.tipoOperacao
    )
      return fail(MSG.dados);
    if ((road === 'credit') !== (codes.to === 'C')) return fail(MSG.servico);

    const numero =
      typeof t['Crt'] === 'string' && /^\d{16,19}$/.test(t['Crt']) ? t['Crt'] : undefined;
    const cartao = numero ? this.store.cartoes.get(numero) : undefined;
    if (!cartao) return fail(MSG.cartao);

    const captura = pkg['strTipoCaptura'];
    if (captura !== 'D' && captura !== 'QR') return fail(MSG.dados);
    if (captura === 'D' && terminal.loja.permiteDigitada === 'N') return fail(MSG.semDigitada);
    if (captura === 'QR' && terminal.loja.permiteQr === 'N') return fail(MSG.semQr);

    const valor = toCents(t['v']);
    if (valor === null || valor <= 0 || typeof t['v'] !== 'number') return fail(MSG.valor);
    const prazo = t['pz'];
    if (
      typeof prazo !== 'number' ||
      !Number.isInteger(prazo) ||
      prazo < 1 ||
      prazo > 100 ||
      (stp === 'avista' && prazo !== 1)
    ) {
      return fail(MSG.parcelas);
    }

    if (!cartao.ativo) return fail(MSG.bloqueado);
    if (this.expired(cartao.validade) || this.expired(block.validade)) return fail(MSG.vencido);
    if (block.validade !== cartao.validade) return fail(MSG.validade);
    // The mark is spent before the password is tried, so one token cannot back many guesses.
    if (cartao.exigeToken && captura === 'D' && !this.sms.consumeMark(session, cartao.numero))
      return fail(MSG.token);
    if (!(await verifySecret(block.senha, cartao.senhaHash))) return fail(MSG.senha);
    if (road === 'credit' && captura === 'D' && terminal.loja.validaCvv === 'S') {
      const cvv = pkg['strCvv'];
      if (typeof cvv !== 'string' || !(await verifySecret(cvv, cartao.cvvHash)))
        return fail(MSG.cvv);
    }

    const saldo = this.store.saldoDe(cartao);
    if (stp === 'fdUtilizar' && valor > saldo.bonus) return fail(MSG.bonus);
    if (stp === 'avista' && valor > saldo.compras) return fail(MSG.limite);
    if (
      (stp === 'semJuros' || stp === 'comJuros') &&
      (valor > saldo.parcelado || Math.ceil(valor / prazo) > saldo.parceladoMes)
    ) {
      return fail(MSG.limite);
    }
    if (stp === 'saque' && valor > saldo.saque) return fail(MSG.limite);

    return {
      ok: true,
      op: {
        cartao,
        operacao: stp,
        valor,
        prazo,
        captura,
        nsuCaptura: this.nsuEnviado(pkg['strNsuCaptura']) ?? this.nsuProprio(),
      },
    };
  }

  /**
   * A bill payment: typed card and its validity, no password, token or CVV. Checked in the order
   * of the credit operations, with the agreement's balance in place of the limit.
   */
  authorisePayment(body: unknown, terminal: TerminalAtual): ResultadoPagamento {
    if (terminal.situacao !== 'A') return fail(MSG.terminal);
    if (!terminal.loja.permitePagamento) return fail(MSG.semPagamento);
    if (!isRecord(body)) return fail(MSG.dados);

    const cartao = this.store.cartoes.get(digitsOnly(body['strPlastico']));
    if (!cartao) return fail(MSG.cartao);
    if (body['strTipoCaptura'] !== 'D') return fail(MSG.dados);
    if (terminal.loja.permiteDigitada === 'N') return fail(MSG.semDigitada);

    const valor = toCents(body['dblValor']);
    if (valor === null || valor <= 0) return fail(MSG.valor);
    const tipo = body['strTipoOperacao'];
    if (tipo !== 'F' && tipo !== 'R') return fail(MSG.dados);
    const nsuEnviado = this.nsuEnviado(body['strNsuCaptura']);
    // Before the balances: the first payment has already lowered what a new one is judged against.
    const repetido =
      nsuEnviado === undefined
        ? undefined
        : this.store.pagamentoIgual(
            terminal.terminalId,
            this.clock.today(),
            nsuEnviado,
            cartao.numero,
            valor,
            tipo,
          );
    if (repetido) return { ok: true, repetido };

    const validade = body['strValidade'];
    if (!cartao.ativo) return fail(MSG.bloqueado);
    if (this.expired(cartao.validade) || (typeof validade === 'string' && this.expired(validade)))
      return fail(MSG.vencido);
    if (validade !== cartao.validade) return fail(MSG.validade);

    if (tipo === 'R') {
      const acordo = this.store.saldoDe(cartao).acordo;
      if (acordo === 0) return fail(MSG.semAcordo);
      if (valor > acordo) return fail(MSG.acimaDoAcordo);
    }
    return {
      ok: true,
      pagamento: {
        cartao,
        valor,
        tipoPagamento: tipo,
        nsuCaptura: nsuEnviado ?? this.nsuProprio(),
      },
    };
  }

  /** The capture number the phone sent: its time of day without colons. */
  private nsuEnviado(value: unknown): number | undefined {
    const nsu = digitsOnly(value).slice(0, 9);
    return nsu ? Number(nsu) : undefined;
  }

  /** Ours, when the phone sent none. */
  private nsuProprio(): number {
    return Number(this.clock.timeOfDay().replace(/:/g, ''));
  }
}

function fail(message: string): { ok: false; message: string } {
  return { ok: false, message };
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
