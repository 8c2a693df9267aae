/*
 * Compares the store's indexed lookups and running balances with plain scans of its transaction
 * journal. A repeatable pseudo-random history of 3000 steps adds records and changes statuses, and
 * compare checks both sides at the start, every 250 steps and after a reset. The journal in
 * store.transacoes is the common source: the scans read nothing else but the cards. A change to
 * what the store answers therefore needs the same change in the scans.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { resumoDoDia, totaisDoDia, type SaldoCartao } from '../ledger.ts';
import { OPERACOES, tipoParcelamentoDe } from '../operation-codes.ts';
import { hashedSeed, type HashedSeed } from '../seed.ts';
import { SandboxStore } from '../store.ts';
import { cancelamentoDe, type Evento } from '../transaction-states.ts';
import type { Cartao, NomeOperacao, Transacao } from '../model.ts';

// The answers as a scan of the raw journal gives them: what the store answered before it kept indexes.
const scanned = {
  doTerminal: (all: readonly Transacao[], terminalId: string) =>
    all.filter((t) => t.terminalId === terminalId),
  porAutorizacao: (all: readonly Transacao[], terminalId: string, n: number) =>
    all.find((t) => t.terminalId === terminalId && t.autorizacao === n),
  // Counts payments whatever their status, so a cancelled payment keeps its number. With two
  // payments, one of them cancelled, the next is 3.
  proximaSequencia: (all: readonly Transacao[], cartao: string) =>
    all.filter((t) => t.cartao === cartao && t.tipo === 'PAGAMENTO').length + 1,
  // The key parts arrive as strings while the record and card hold numbers, so the numbers are
  // turned into text before comparing. A sequence of 01 would not match 1.
  porChavePagamento: (
    all: readonly Transacao[],
    cartoes: Map<string, Cartao>,
    terminalId: string,
    produto: string,
    idCartao: string,
    sequencia: string,
  ) =>
    all.find((t) => {
      if (t.terminalId !== terminalId || t.tipo !== 'PAGAMENTO') return false;
      const c = cartoes.get(t.cartao)!;
      return (
        c.produto === produto &&
        String(c.idCartao) === idCartao &&
        String(t.sequencia) === sequencia
      );
    }),
  saldo(all: readonly Transacao[], cartao: Cartao): SaldoCartao {
    // Records in status A, L or P weigh on the balance; those in C or E drop out of each sum
    // below.
    const ativa = (t: Transacao) => t.situacao === 'A' || t.situacao === 'L' || t.situacao === 'P';
    const sum = (list: Transacao[], f: (t: Transacao) => number = (t) => t.valor) =>
      list.reduce((a, t) => a + f(t), 0);
    // Selects by card alone, so the balance spans all terminals and days.
    const doCartao = all.filter((t) => t.cartao === cartao.numero && ativa(t));
    const por = (pred: (t: Transacao) => boolean) => doCartao.filter(pred);
    // Only purchases over more than one instalment use the instalment limits. A withdrawal with a
    // longer term does not.
    const parceladas = por((t) => t.tipo === 'COMPRA' && t.prazo > 1);
    const saques = por((t) => t.tipo === 'SAQUE');
    const credito = por((t) => t.tipo === 'COMPRA' || t.tipo === 'SAQUE');
    const pagas = (tipo: 'F' | 'R') =>
      sum(por((t) => t.tipo === 'PAGAMENTO' && t.tipoPagamento === tipo));
    const l = cartao.limites;
    // Payments of both kinds restore the limit but never lift it above its ceiling. With a limit
    // of 1000, 300 spent and 500 paid give 1200, held to 1000; 1300 spent and nothing paid give
    // -300, raised to 0.
    const compras = Math.max(
      0,
      Math.min(l.compras, l.compras - sum(credito) + pagas('F') + pagas('R')),
    );
    // The instalment and withdrawal balances cannot exceed what is left for purchases: 400 left
    // for instalments with 200 for purchases gives 200. The monthly share rounds up, so 100 over 3
    // instalments takes 34. F payments reduce the invoice and R payments the agreement.
    return {
      compras,
      parcelado: Math.max(0, Math.min(compras, l.parcelado - sum(parceladas))),
      parceladoMes: Math.max(
        0,
        l.parceladoMes - sum(parceladas, (t) => Math.ceil(t.valor / t.prazo)),
      ),
      saque: Math.max(0, Math.min(compras, l.saque - sum(saques))),
      pontos:
        cartao.pontosIniciais +
        sum(
          por((t) => t.tipo === 'PONTUACAO'),
          (t) => t.pontos ?? 0,
        ),
      bonus: Math.max(0, cartao.bonusInicial - sum(por((t) => t.tipo === 'UTILIZACAO'))),
      fatura: Math.max(0, cartao.saldoFatura - pagas('F')),
      acordo: Math.max(0, cartao.saldoAcordo - pagas('R')),
    };
  },
};

const TODAY = '2027-03-10';
/**
 * The last terminal has no seeded records. It gains some during the history, which makes it a good
 * witness after the reset.
 */
const TERMINAIS = ['10000001', '20000001', '30000002', '99999999'];
const OPERACOES_DO_DIA: NomeOperacao[] = [
  'avista',
  'semJuros',
  'comJuros',
  'saque',
  'fdPontuar',
  'fdUtilizar',
];
const EVENTOS: Evento[] = ['efetivar', 'confirmar', 'cancelar', 'desfazer'];

/** A small deterministic generator, so a failure names a history that can be replayed. */
function sorteio(semente: number) {
  // The state must not be zero, because shifts and exclusive-ors would keep it there and each draw
  // would be 0.
  let x = semente >>> 0;
  return (n: number) => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // The bitwise steps leave a signed number. Making it unsigned first keeps the result between 0
    // and n - 1.
    return (x >>> 0) % n;
  };
}

let seed: HashedSeed;
beforeAll(async () => {
  seed = await hashedSeed();
});

/** Every indexed answer against the scan of the same journal. */
function compare(store: SandboxStore): void {
  const all = store.transacoes;
  for (const terminalId of TERMINAIS) {
    expect(store.doTerminal(terminalId)).toEqual(scanned.doTerminal(all, terminalId));
    // The same summary function runs on both sides, so this tests the list handed to it, not the
    // summing.
    expect(resumoDoDia(store.doTerminal(terminalId), TODAY)).toEqual(
      resumoDoDia(scanned.doTerminal(all, terminalId), TODAY),
    );
    expect(totaisDoDia(store.doTerminal(terminalId), TODAY)).toEqual(
      totaisDoDia(scanned.doTerminal(all, terminalId), TODAY),
    );
  }
  for (const cartao of store.cartoes.values()) {
    expect(store.saldoDe(cartao), cartao.numero).toEqual(scanned.saldo(all, cartao));
    expect(store.proximaSequencia(cartao.numero)).toBe(
      scanned.proximaSequencia(all, cartao.numero),
    );
  }
  // Needs a journal that is not empty; the seed must supply at least one record, since compare
  // runs before any is added.
  const maior = all.at(-1)!.autorizacao;
  // Samples at most 60 records: 150 records give a step of 3 and 50 samples.
  const passo = Math.ceil(all.length / 60);
  for (const n of [
    99999,
    100000,
    maior,
    maior + 1,
    ...all.filter((_t, i) => i % passo === 0).map((t) => t.autorizacao),
  ]) {
    for (const terminalId of TERMINAIS) {
      // Compares by identity, so the index must return the journal's own record, or undefined
      // where the scan finds none.
      expect(store.porAutorizacao(terminalId, n)).toBe(scanned.porAutorizacao(all, terminalId, n));
    }
  }
  const pagamentos = all.filter((t) => t.tipo === 'PAGAMENTO');
  for (const p of pagamentos.filter((_t, i) => i % Math.ceil(pagamentos.length / 40) === 0)) {
    const c = store.cartoes.get(p.cartao)!;
    for (const terminalId of TERMINAIS) {
      // The following number is tried too; it belongs to a later payment or to none.
      for (const sequencia of [p.sequencia!, p.sequencia! + 1]) {
        const key = [c.produto, String(c.idCartao), String(sequencia)] as const;
        expect(store.porChavePagamento(terminalId, ...key)).toBe(
          scanned.porChavePagamento(all, store.cartoes, terminalId, ...key),
        );
      }
    }
    // Only a payment in status A counts as equal, so for a cancelled p the answer may be another
    // record or undefined.
    const igual = all.find(
      (t) =>
        t.tipo === 'PAGAMENTO' &&
        t.situacao === 'A' &&
        t.terminalId === p.terminalId &&
        t.dia === p.dia &&
        t.nsuCaptura === p.nsuCaptura &&
        t.cartao === p.cartao &&
        t.valor === p.valor &&
        t.tipoPagamento === p.tipoPagamento,
    );
    expect(
      store.pagamentoIgual(p.terminalId, p.dia, p.nsuCaptura, p.cartao, p.valor, p.tipoPagamento!),
    ).toBe(igual);
  }
}

describe("the store's indexes", () => {
  it('answer as the scanned journal does over a long history of sales, payments, loyalty and status changes', () => {
    const store = new SandboxStore();
    store.reset(seed, TODAY, '18:00:00', 1);
    const cartoes = [...store.cartoes.keys()];
    const r = sorteio(20270310);
    compare(store);
    for (let i = 1; i <= 3000; i++) {
      // Draws 0 to 2 change a status, 3 adds a payment and 4 to 9 add another operation.
      const escolha = r(10);
      if (escolha < 3 && store.transacoes.length > 0) {
        // A status change of any record, allowed or refused.
        const t = store.transacoes[r(store.transacoes.length)]!;
        const evento = r(3) === 0 ? cancelamentoDe(t.situacao) : EVENTOS[r(EVENTOS.length)]!;
        // The result is ignored on purpose of the comparison: a refused event must leave the
        // indexes matching the journal as well.
        store.transicionar(t, evento);
      } else {
        const terminalId = TERMINAIS[r(TERMINAIS.length)]!;
        const cartao = cartoes[r(cartoes.length)]!;
        const pagamento = escolha === 3;
        const operacao = OPERACOES_DO_DIA[r(OPERACOES_DO_DIA.length)]!;
        const prazo =
          operacao === 'semJuros' || operacao === 'comJuros' || operacao === 'saque'
            ? 1 + r(12)
            : 1;
        // Small enough that few balances reach the floor or ceiling where a wrong sum would hide.
        const valor = 1 + r(2000);
        // Records may enter already in C or E, and about a quarter are dated the day before. The
        // capture number has just five values, so payments often share one and the equal-payment
        // lookup has near matches to tell apart.
        store.addTransacao({
          lojaId: 'centro',
          terminalId,
          vendedor: 'lojista',
          tipo: pagamento ? 'PAGAMENTO' : OPERACOES[operacao].tipo,
          operacao: pagamento ? undefined : operacao,
          tipoParcelamento: tipoParcelamentoDe(pagamento ? undefined : operacao),
          situacao: (['A', 'L', 'P', 'C', 'E'] as const)[r(5)]!,
          valor,
          taxa: 0,
          prazo: pagamento ? 1 : prazo,
          cartao,
          dia: r(4) === 0 ? '2027-03-09' : TODAY,
          hora: '12:00:00',
          nsuCaptura: 120000 + r(5),
          captura: 'D',
          pontos: !pagamento && operacao === 'fdPontuar' ? r(500) : undefined,
          tipoPagamento: pagamento ? (r(2) ? 'F' : 'R') : undefined,
          sequencia: pagamento ? store.proximaSequencia(cartao) : undefined,
        });
      }
      if (i % 250 === 0) compare(store);
    }
    // Both kinds of change happened, and enough of them.
    expect(store.transacoes.filter((t) => t.tipo === 'PAGAMENTO').length).toBeGreaterThan(100);
    expect(
      store.transacoes.filter((t) => t.situacao === 'C' || t.situacao === 'E').length,
    ).toBeGreaterThan(300);

    // A reset starts the indexes over from the seed.
    store.reset(seed, TODAY, '18:00:00', 1);
    compare(store);
    expect(store.doTerminal('99999999')).toEqual([]);
  });
});
