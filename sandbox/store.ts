import { addDays } from './format.ts';
import { merchantFee } from './conditions.ts';
import { pontosGanhos } from './ledger.ts';
import type { Aceite } from './authoriser.ts';
import type { HashedSeed } from './seed.ts';
import { tipoParcelamentoDe } from './operation-codes.ts';
import { transicao, type Evento, type Transicao } from './transaction-states.ts';
import type { Cartao, Dispositivo, Loja, Portador, Transacao, Usuario } from './model.ts';

/** The terminal a request speaks for. */
export interface TerminalAtual {
  loja: Loja;
  terminalId: string;
  situacao: 'A' | 'P' | 'N';
  dispositivo?: Dispositivo;
}

/** In-memory state of the processor: registries, devices and the transaction journal. */
export class SandboxStore {
  lojas = new Map<string, Loja>();
  usuarios = new Map<string, Usuario>();
  portadores = new Map<string, Portador>();
  cartoes = new Map<string, Cartao>();
  dispositivos = new Map<string, Dispositivo>();
  transacoes: Transacao[] = [];
  /** Packages taken, by the digest of their transaction text, with the answer they got. */
  textosAceitos = new Map<string, Aceite>();
  private proximaAutorizacao = 100001;
  private proximoNsu = 700001;
  private proximoTerminal = new Map<string, number>();

  reset(seed: HashedSeed, today: string, now: string, pontosPorReal: number): void {
    const copy = structuredClone(seed);
    this.lojas = new Map(copy.lojas.map((l) => [l.id, l]));
    this.usuarios = new Map(copy.usuarios.map((u) => [u.username, u]));
    this.portadores = new Map(copy.portadores.map((p) => [p.id, p]));
    this.cartoes = new Map(copy.cartoes.map((c) => [c.numero, c]));
    this.dispositivos.clear();
    this.textosAceitos.clear();
    this.transacoes = [];
    this.proximaAutorizacao = 100001;
    this.proximoNsu = 700001;
    this.proximoTerminal.clear();
    const horas = horasDeHoje(copy.transacoes.filter((s) => s.diasAtras === 0).length, now);
    let hoje = 0;
    for (const s of copy.transacoes) {
      const hora = s.diasAtras === 0 ? horas[hoje++]! : s.hora;
      const loja = this.lojas.get(s.lojaId)!;
      const valor = Math.round(s.valor * 100);
      this.addTransacao({
        lojaId: s.lojaId,
        terminalId: loja.terminalId,
        vendedor: s.vendedor,
        tipo: s.tipo,
        operacao: s.operacao,
        tipoParcelamento: tipoParcelamentoDe(s.operacao),
        situacao: s.situacao,
        valor,
        taxa: merchantFee(valor, s.operacao),
        prazo: s.prazo,
        cartao: s.cartao,
        dia: addDays(today, -s.diasAtras),
        hora,
        nsuCaptura: Number(hora.replace(/:/g, '')),
        captura: 'D',
        pontos: s.tipo === 'PONTUACAO' ? pontosGanhos(valor, pontosPorReal) : undefined,
        tipoPagamento: s.tipoPagamento,
        sequencia: s.tipo === 'PAGAMENTO' ? this.proximaSequencia(s.cartao) : undefined,
      });
    }
  }

  addTransacao(t: Omit<Transacao, 'autorizacao' | 'nsuProcessadora'>): Transacao {
    const rec: Transacao = { ...t, autorizacao: this.proximaAutorizacao++, nsuProcessadora: this.proximoNsu++ };
    this.transacoes.push(rec);
    return rec;
  }

  /**
   * The only way a record's status changes after it is written: the move the state machine
   * allows, or its refusal with the record left as it was.
   */
  transicionar(t: Transacao, evento: Evento): Transicao {
    const r = transicao(t.situacao, evento);
    if (r.ok) (t as { situacao: Transacao['situacao'] }).situacao = r.para;
    return r;
  }

  proximaSequencia(cartao: string): number {
    return this.transacoes.filter((t) => t.cartao === cartao && t.tipo === 'PAGAMENTO').length + 1;
  }

  portadorDe(cartao: Cartao): Portador {
    return this.portadores.get(cartao.portadorId)!;
  }

  /**
   * The terminal of a signed-in device. A store that accredits on sign-in puts all its devices on
   * its one terminal (so every phone of "lojista" sees the seeded day); other stores give each
   * device a terminal of its own that stays pending or new until it is activated.
   */
  terminalDe(username: string, deviceId: string): TerminalAtual {
    const usuario = this.usuarios.get(username)!;
    const loja = this.lojas.get(usuario.lojaId)!;
    if (loja.policy === 'accredited') return { loja, terminalId: loja.terminalId, situacao: 'A' };
    const key = `${loja.id}\u0000${deviceId}`;
    let disp = this.dispositivos.get(key);
    if (!disp) {
      const n = (this.proximoTerminal.get(loja.id) ?? 0) + 1;
      this.proximoTerminal.set(loja.id, n);
      disp = {
        lojaId: loja.id,
        deviceId,
        terminalId: String(Number(loja.terminalId) + n).padStart(8, '0'),
        situacao: loja.policy === 'pending' ? 'P' : 'N',
      };
      this.dispositivos.set(key, disp);
    }
    return { loja, terminalId: disp.terminalId, situacao: disp.situacao, dispositivo: disp };
  }

  doTerminal(terminalId: string): Transacao[] {
    return this.transacoes.filter((t) => t.terminalId === terminalId);
  }

  /** Look-ups by authorisation number never cross terminals. */
  porAutorizacao(terminalId: string, autorizacao: unknown): Transacao | undefined {
    const n = Number(autorizacao);
    if (!Number.isSafeInteger(n)) return undefined;
    return this.transacoes.find((t) => t.terminalId === terminalId && t.autorizacao === n);
  }

  /** A payment in effect of the terminal's day with the same capture number, card, amount and kind. */
  pagamentoIgual(terminalId: string, dia: string, nsuCaptura: number, cartao: string, valor: number, tipo: 'F' | 'R'): Transacao | undefined {
    return this.transacoes.find(
      (t) =>
        t.terminalId === terminalId &&
        t.tipo === 'PAGAMENTO' &&
        t.situacao === 'A' &&
        t.dia === dia &&
        t.nsuCaptura === nsuCaptura &&
        t.cartao === cartao &&
        t.valor === valor &&
        t.tipoPagamento === tipo,
    );
  }

  porChavePagamento(terminalId: string, produto: unknown, idCartao: unknown, sequencia: unknown): Transacao | undefined {
    return this.transacoes.find((t) => {
      if (t.terminalId !== terminalId || t.tipo !== 'PAGAMENTO') return false;
      const c = this.cartoes.get(t.cartao)!;
      return c.produto === produto && String(c.idCartao) === String(idCartao) && String(t.sequencia) === String(sequencia);
    });
  }
}

/**
 * Times for the day's seeded transactions, in order and all before now, so that what a sale
 * registers next is always the newest of the day.
 */
function horasDeHoje(n: number, now: string): string[] {
  const [h, m, s] = now.split(':').map(Number);
  const agora = h! * 3600 + m! * 60 + s!;
  const passo = Math.max(1, Math.min(15 * 60, Math.floor((agora - 60) / (n + 1))));
  return Array.from({ length: n }, (_, i) => {
    const t = Math.max(0, agora - 60 - (n - i) * passo);
    return [Math.floor(t / 3600), Math.floor(t / 60) % 60, t % 60].map((x) => String(x).padStart(2, '0')).join(':');
  });
}
