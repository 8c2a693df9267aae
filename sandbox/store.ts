import { addDays } from './format.ts';
import { merchantFee } from './conditions.ts';
import {
  emVigor,
  pontosGanhos,
  saldoCartao,
  somar,
  somasVazias,
  type SaldoCartao,
  type SomasCartao,
} from './ledger.ts';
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

/**
 * In-memory state of the processor: registries, devices and the transaction journal. The journal
 * is written only by `addTransacao` and its statuses moved only by `transicionar`; both keep the
 * journal's indexes (by terminal, by authorisation number, each card's payments and running sums)
 * in step, so every answer read from them is the one a scan of the journal would give.
 */
export class SandboxStore {
  lojas = new Map<string, Loja>();
  usuarios = new Map<string, Usuario>();
  portadores = new Map<string, Portador>();
  cartoes = new Map<string, Cartao>();
  dispositivos = new Map<string, Dispositivo>();
  private diario: Transacao[] = [];
  private readonly porTerminal = new Map<string, Transacao[]>();
  private readonly porNumero = new Map<number, Transacao>();
  private readonly pagamentosPorCartao = new Map<string, Transacao[]>();
  private readonly somasPorCartao = new Map<string, SomasCartao>();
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
    this.diario = [];
    this.porTerminal.clear();
    this.porNumero.clear();
    this.pagamentosPorCartao.clear();
    this.somasPorCartao.clear();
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

  /** The journal, oldest first. */
  get transacoes(): readonly Transacao[] {
    return this.diario;
  }

  addTransacao(t: Omit<Transacao, 'autorizacao' | 'nsuProcessadora'>): Transacao {
    const rec: Transacao = {
      ...t,
      autorizacao: this.proximaAutorizacao++,
      nsuProcessadora: this.proximoNsu++,
    };
    this.diario.push(rec);
    listaDe(this.porTerminal, rec.terminalId).push(rec);
    this.porNumero.set(rec.autorizacao, rec);
    if (rec.tipo === 'PAGAMENTO') listaDe(this.pagamentosPorCartao, rec.cartao).push(rec);
    if (emVigor(rec.situacao)) somar(this.somasDe(rec.cartao), rec, 1);
    return rec;
  }

  /**
   * The only way a record's status changes after it is written: the move the state machine
   * allows, or its refusal with the record left as it was.
   */
  transicionar(t: Transacao, evento: Evento): Transicao {
    const r = transicao(t.situacao, evento);
    if (!r.ok) return r;
    if (emVigor(r.de) !== emVigor(r.para))
      somar(this.somasDe(t.cartao), t, emVigor(r.para) ? 1 : -1);
    (t as { situacao: Transacao['situacao'] }).situacao = r.para;
    return r;
  }

  /** A card's limits, points, bonus and bills as its records in effect leave them. */
  saldoDe(cartao: Cartao): SaldoCartao {
    return saldoCartao(cartao, this.somasPorCartao.get(cartao.numero) ?? somasVazias());
  }

  proximaSequencia(cartao: string): number {
    return (this.pagamentosPorCartao.get(cartao)?.length ?? 0) + 1;
  }

  private somasDe(cartao: string): SomasCartao {
    let s = this.somasPorCartao.get(cartao);
    if (!s) this.somasPorCartao.set(cartao, (s = somasVazias()));
    return s;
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

  /** The terminal's records, oldest first; the list itself, to be read, never changed. */
  doTerminal(terminalId: string): readonly Transacao[] {
    return this.porTerminal.get(terminalId) ?? [];
  }

  /** Look-ups by authorisation number never cross terminals. */
  porAutorizacao(terminalId: string, autorizacao: unknown): Transacao | undefined {
    const n = Number(autorizacao);
    if (!Number.isSafeInteger(n)) return undefined;
    const t = this.porNumero.get(n);
    return t?.terminalId === terminalId ? t : undefined;
  }

  /** A payment in effect of the terminal's day with the same capture number, card, amount and kind. */
  pagamentoIgual(
    terminalId: string,
    dia: string,
    nsuCaptura: number,
    cartao: string,
    valor: number,
    tipo: 'F' | 'R',
  ): Transacao | undefined {
    return this.pagamentosPorCartao
      .get(cartao)
      ?.find(
        (t) =>
          t.terminalId === terminalId &&
          t.situacao === 'A' &&
          t.dia === dia &&
          t.nsuCaptura === nsuCaptura &&
          t.valor === valor &&
          t.tipoPagamento === tipo,
      );
  }

  porChavePagamento(
    terminalId: string,
    produto: unknown,
    idCartao: unknown,
    sequencia: unknown,
  ): Transacao | undefined {
    for (const c of this.cartoes.values()) {
      if (c.produto !== produto || String(c.idCartao) !== String(idCartao)) continue;
      const t = this.pagamentosPorCartao
        .get(c.numero)
        ?.find((p) => p.terminalId === terminalId && String(p.sequencia) === String(sequencia));
      if (t) return t;
    }
    return undefined;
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
    return [Math.floor(t / 3600), Math.floor(t / 60) % 60, t % 60]
      .map((x) => String(x).padStart(2, '0'))
      .join(':');
  });
}

function listaDe<K, V>(mapa: Map<K, V[]>, chave: K): V[] {
  let lista = mapa.get(chave);
  if (!lista) mapa.set(chave, (lista = []));
  return lista;
}
