import { describe, expect, it } from 'vitest';
import { SandboxStore } from '../store.ts';
import {
  CARD1,
  CARD2,
  buildPackage,
  cancelTransaction,
  useSandbox,
  type Client,
  type Wire,
} from './harness.ts';
import type { Situacao, Transacao } from '../model.ts';
import type { Evento } from '../transaction-states.ts';

const { sb, client } = useSandbox();

const all = async () => (await sb.control('transactions', undefined, 'GET')).body as Wire[];
const record = async (n: number) => (await all()).find((t) => t.lngAutorizacao === n);
const effectuate = (n: number, c: Client = client, strTipoOperacao = 'C') =>
  c.post('Terminal/EfetivarOperacao', { lngNsuOperacao: n, strTipoOperacao });
const available = async (card = CARD1.card) =>
  (await client.get('Terminal/ConsultarLimites', { strPlastico: card })).body
    .limiteDisponivelCompras;

/** A seeded purchase of Loja Centro's day in the given status. */
async function seededPurchase(situacao: Situacao): Promise<Wire> {
  const t = (await client.get('Terminal/ConsultarTransacoes')).body.find(
    (x: Wire) => x.strTipo === 'COMPRA' && x.strSituacao === situacao,
  );
  if (!t) throw new Error(`no seeded purchase in status ${situacao}`);
  return t;
}

type Action = 'efetivar' | 'confirmar' | 'cancelar';
const act: Record<Action, (t: Wire) => Promise<{ status: number; body: Wire }>> = {
  efetivar: (t) => effectuate(t.lngAutorizacao),
  confirmar: (t) =>
    client.post('Terminal/ConfirmarTransacao', { lngAutorizacao: t.lngAutorizacao }),
  cancelar: (t) => cancelTransaction(client, t),
};

describe('what each action does to each status, over the wire', () => {
  // [status before, action, HTTP status, blnSucesso, message (when refused), status after]
  it.each<[Situacao, Action, number, boolean, string | null, Situacao]>([
    ['P', 'efetivar', 200, true, null, 'A'],
    ['P', 'confirmar', 200, true, null, 'A'],
    ['P', 'cancelar', 200, true, null, 'E'],
    ['A', 'efetivar', 200, true, null, 'A'],
    ['A', 'confirmar', 200, true, null, 'A'],
    ['A', 'cancelar', 200, true, null, 'C'],
    ['L', 'efetivar', 200, true, null, 'L'],
    ['L', 'confirmar', 200, true, null, 'L'],
    ['L', 'cancelar', 200, true, null, 'C'],
    ['C', 'efetivar', 200, false, 'Operação cancelada', 'C'],
    ['C', 'confirmar', 400, false, 'Transação cancelada', 'C'],
    ['C', 'cancelar', 200, true, null, 'C'],
    ['E', 'efetivar', 200, false, 'Operação cancelada', 'E'],
    ['E', 'confirmar', 400, false, 'Transação cancelada', 'E'],
    ['E', 'cancelar', 200, true, null, 'E'],
  ])(
    '%s, %s → HTTP %i, success %s (%s), then %s',
    async (before, action, status, ok, message, after) => {
      const t = await seededPurchase(before);
      const r = await act[action](t);
      expect(r.status).toBe(status);
      expect(r.body.blnSucesso).toBe(ok);
      if (message) expect(r.body.strMensagem).toBe(message);
      expect((await record(t.lngAutorizacao)).strSituacao).toBe(after);
    },
  );

  it('a bill payment is confirmed already and cancelled by its key, a repeat answered as the first', async () => {
    const p = (await client.get('Terminal/ConsultarTransacoes')).body.find(
      (x: Wire) => x.strTipo === 'PAGAMENTO',
    );
    expect(
      (await client.post('Terminal/ConfirmarTransacao', { lngAutorizacao: p.lngAutorizacao })).body
        .strMensagem,
    ).toBe('Transação confirmada');
    const key = {
      strProduto: p.strProduto,
      lngCartao: String(p.lngCartao),
      lngSequencia: String(p.lngSequencia),
    };
    // The payment cancellation names no responsible user: the signed-in user needs the cancel right.
    const gerente = await sb.signIn('gerente', 'gerente123');
    expect((await gerente.post('Terminal/CancelarPagamento', undefined, key)).status).toBe(200);
    const again = await gerente.post('Terminal/CancelarPagamento', undefined, key);
    expect(again.body).toEqual({ blnSucesso: true, strMensagem: 'Pagamento cancelado' });
    expect(
      (await client.post('Terminal/ConfirmarTransacao', { lngAutorizacao: p.lngAutorizacao })).body
        .strMensagem,
    ).toBe('Transação cancelada');
    expect((await record(p.lngAutorizacao)).strSituacao).toBe('C');
  });
});

describe("the store's transition", () => {
  const rec = (situacao: Situacao) => ({ situacao }) as Transacao;

  // Moves no route asks for today; the machine still refuses them.
  it.each<[Situacao, Evento, string]>([
    ['P', 'cancelar', 'Transação pendente'],
    ['A', 'desfazer', 'Transação já confirmada'],
    ['L', 'desfazer', 'Transação já confirmada'],
    ['C', 'desfazer', 'Transação já cancelada'],
  ])('refuses %s → %s and leaves the record as it was', (situacao, evento, message) => {
    const t = rec(situacao);
    expect(new SandboxStore().transicionar(t, evento)).toEqual({ ok: false, message });
    expect(t.situacao).toBe(situacao);
  });

  it('says where a move went from and to; a second undo stays where the first left it', () => {
    const t = rec('P');
    expect(new SandboxStore().transicionar(t, 'desfazer')).toEqual({
      ok: true,
      de: 'P',
      para: 'E',
    });
    expect(t.situacao).toBe('E');
    expect(new SandboxStore().transicionar(t, 'desfazer')).toEqual({
      ok: true,
      de: 'E',
      para: 'E',
    });
    expect(t.situacao).toBe('E');
  });
});

describe('effectuation retried', () => {
  it('answers a second effectuation exactly as the first, charging once', async () => {
    const before = await available();
    const n = (
      await client.post(
        'Terminal/RegistrarOperacao',
        buildPackage({ ...CARD1, amount: 321.45, stp: 'avista' }),
      )
    ).body.lngNsuOperacao;
    const first = await effectuate(n);
    expect(first.body).toMatchObject({
      blnSucesso: true,
      lngNsuOperacao: n,
      strComprovanteCliente: { autorizacao: n, valor: '321,45' },
    });
    const count = (await all()).length;
    const second = await effectuate(n);
    expect(second.status).toBe(first.status);
    expect(second.body).toEqual(first.body);
    expect((await all()).length).toBe(count);
    expect((await record(n)).strSituacao).toBe('A');
    expect(Number((await available()).replace(',', '.'))).toBeCloseTo(
      Number(before.replace(',', '.')) - 321.45,
      2,
    );
  });

  it('another phone of the same terminal gets the same answer; a withdrawal may say "S"', async () => {
    const n = (
      await client.post(
        'Terminal/RegistrarOperacao',
        buildPackage({ ...CARD2, amount: 300, instalments: 3, stp: 'saque' }),
      )
    ).body.lngNsuOperacao;
    const first = await effectuate(n, client, 'S');
    const otherPhone = await sb.signIn('gerente', 'gerente123', 'device-B');
    expect((await effectuate(n, otherPhone)).body).toEqual(first.body);
  });

  it('refuses one of another terminal, effectuated or not, and changes nothing', async () => {
    const pending = (
      await client.post(
        'Terminal/RegistrarOperacao',
        buildPackage({ ...CARD1, amount: 10, stp: 'avista' }),
      )
    ).body.lngNsuOperacao;
    const done = (
      await client.post(
        'Terminal/RegistrarOperacao',
        buildPackage({ ...CARD1, amount: 11, stp: 'avista' }),
      )
    ).body.lngNsuOperacao;
    await effectuate(done);
    const caixa = await sb.signIn('caixa2', 'caixa123');
    for (const n of [pending, done]) {
      expect((await effectuate(n, caixa)).body).toEqual({
        blnSucesso: false,
        strMensagem: 'Operação não encontrada',
      });
    }
    // a device still waiting for its accreditation is refused before anything is looked up
    const pendente = await sb.signIn('pendente', 'pendente123', 'device-P');
    expect((await effectuate(done, pendente)).body).toEqual({
      blnSucesso: false,
      strMensagem: 'Terminal não habilitado',
    });
    expect((await record(pending)).strSituacao).toBe('P');
    expect((await record(done)).strSituacao).toBe('A');
  });
});
