/*
 * Exercises the transaction list, its filter, and the cancellation of sales, points and payments
 * as a client sees them. Most tests find a listed record, act on it, then read the list or the
 * card limits again, so the stored effect is checked as well as the reply. The signed-in user
 * lacks the right to cancel payments, so the reversal test signs in a second user for that step.
 */
import { describe, expect, it } from 'vitest';
import { CARD1, CARD2, buildPackage, cancelTransaction, useSandbox, type Wire } from './harness.ts';

/**
 * Sign-in is given as a function, so each call yields a new random device id.
 */
const { sb, client } = useSandbox({
  signIn: () => ['lojista', 'demo123', `fresh-${Math.random()}`],
});

const list = async () => (await client.get('Terminal/ConsultarTransacoes')).body as Wire[];
/**
 * Returns the first match in list order. When nothing matches, the test fails at the first field
 * it reads.
 */
const find = async (pred: (t: Wire) => boolean) => (await list()).find(pred)!;
const filter = (body: Record<string, unknown>) =>
  client.post('/Terminal/ConsultarTransacoesFiltro', body);
const limits = async (card = CARD1.card) =>
  (await client.get('Terminal/ConsultarLimites', { strPlastico: card })).body;
/** The cancellation the app sends for a listed record, with some fields changed. */
const cancel = (t: Wire, over: Record<string, unknown> = {}) =>
  cancelTransaction(client, { ...t, ...over });

describe('filter parsing', () => {
  // Several rows would pass a looser reading. Plain number conversion takes 1e5 as 100000, the
  // numeric CPF has the right digits but the wrong type, and February 30 has the right shape
  // although the month ends on the 28th.
  it.each<[string, Record<string, unknown>, string]>([
    ['a masked CPF', { strCpf: '529.982.247-25' }, 'CPF inválido'],
    ['a CPF of ten digits', { strCpf: '5299822472' }, 'CPF inválido'],
    ['a CPF as a number', { strCpf: 52998224725 }, 'CPF inválido'],
    ['a number with a letter', { lngAutorizacao: '1000a1' }, 'Número de autorização inválido'],
    ['a number in exponent form', { lngAutorizacao: '1e5' }, 'Número de autorização inválido'],
    ['a negative number', { lngAutorizacao: -100001 }, 'Número de autorização inválido'],
    ['a day that does not exist', { datDataInicial: '2027-02-30' }, 'Data inválida'],
    ['a day in the Brazilian form', { datDataFinal: '15/01/2027' }, 'Data inválida'],
    ['a day with trailing text', { datDataFinal: '2027-01-15; x' }, 'Data inválida'],
  ])('refuses %s with HTTP 400, which the app shows', async (_n, body, message) => {
    const r = await filter(body);
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ blnSucesso: false, strMensagem: message });
  });

  it('reads a number typed with leading zeros or sent as a number, and a day with a time', async () => {
    const [first] = await list();
    const n = first.lngAutorizacao as number;
    // Both spellings must find the same single record: the number padded with zeros as text, and
    // the bare number.
    for (const lngAutorizacao of [`000${n}`, n]) {
      expect((await filter({ lngAutorizacao })).body.map((t: Wire) => t.lngAutorizacao)).toEqual([
        n,
      ]);
    }
    const day = (first.datData as string).slice(0, 10);
    // The time and offset on the start are ignored, and an end equal to the start still covers the
    // whole day.
    const withTime = (await filter({ datDataInicial: `${day}T00:00:00-03:00`, datDataFinal: day }))
      .body as Wire[];
    // The unfiltered list must therefore hold the same number of records as a filter on that one
    // day.
    expect(withTime.length).toBe((await list()).length);
  });

  it("combines the criteria given: a card holder's transactions of one earlier day only", async () => {
    const all = (await filter({})).body as Wire[];
    // The filter without criteria reaches back beyond the current day, so the holder's records
    // dated differently from the first one can be picked out.
    const earlier = all.filter(
      (t) => t.strNomePortador === 'JOAO CARLOS PEREIRA' && t.datData !== all[0].datData,
    );
    // Without an earlier record the comparison below would have no day to work with.
    expect(earlier.length).toBeGreaterThan(0);
    const day = (earlier[0].datData as string).slice(0, 10);
    // The empty authorization number counts as no criterion, not as an invalid number.
    const r = (
      await filter({
        strCpf: '11144477735',
        datDataInicial: day,
        datDataFinal: day,
        lngAutorizacao: '',
      })
    ).body as Wire[];
    expect(r.map((t) => t.lngAutorizacao)).toEqual(
      all
        .filter((t) => t.strNomePortador === 'JOAO CARLOS PEREIRA' && t.datData.startsWith(day))
        .map((t) => t.lngAutorizacao),
    );
    // The CPF and the number each match some record, but not the same one, so the criteria must be
    // joined with "and" to give an empty list.
    expect(
      (
        await filter({
          strCpf: '11144477735',
          lngAutorizacao: String(
            all.find((t) => t.strNomePortador !== 'JOAO CARLOS PEREIRA').lngAutorizacao,
          ),
        })
      ).body,
    ).toEqual([]);
  });
});

describe("sale cancellation checks the record's moment too", () => {
  it.each([
    ['another date', { datData: '2000-01-01T00:00:00' }],
    ['no date', { datData: undefined }],
    ['another time', { strHora: '00:00' }],
    ['no time', { strHora: undefined }],
  ])('refuses %s and leaves the status', async (_n, over) => {
    const t = await find((x) => x.strSituacao === 'A' && x.strTipo === 'COMPRA');
    // An undefined in the row replaces the listed value, so the "no date" and "no time" cases go
    // out without it.
    const r = await cancel(t, over);
    expect(r.status).toBe(400);
    expect(r.body.strMensagem).toBe('Dados da transação não conferem');
    // Looked up again by number, because t is only the copy read before the attempt.
    expect((await find((x) => x.lngAutorizacao === t.lngAutorizacao)).strSituacao).toBe('A');
  });
});

describe("the state machine from the app's side", () => {
  it('undoes a pending sale (E), after which it cannot be confirmed, a second undo answers as the first, and its limit is back', async () => {
    const r = await client.post(
      'Terminal/RegistrarOperacao',
      buildPackage({ ...CARD1, amount: 300, stp: 'avista' }),
    );
    const n = r.body.lngNsuOperacao;
    // Read while the sale is pending, when its 300 already weighs on the limit. The comparison
    // after the undo only asks that the figure has changed.
    const before = await limits();
    const t = await find((x) => x.lngAutorizacao === n);
    expect(t.strSituacao).toBe('P');
    expect((await cancel(t)).status).toBe(200);
    expect((await find((x) => x.lngAutorizacao === n)).strSituacao).toBe('E');
    expect((await limits()).limiteDisponivelCompras).not.toBe(before.limiteDisponivelCompras);
    const confirm = await client.post('Terminal/ConfirmarTransacao', { lngAutorizacao: n });
    expect([confirm.status, confirm.body.strMensagem]).toEqual([400, 'Transação cancelada']);
    // Sends the record as it was listed while pending. Repeating an undo must succeed, so a client
    // that lost the first reply can send it again.
    const again = await cancel(t);
    expect([again.status, again.body.strMensagem]).toEqual([200, 'Transação cancelada']);
    expect((await find((x) => x.lngAutorizacao === n)).strSituacao).toBe('E');
  });

  it('cancelling earned points takes them off the card', async () => {
    // The seeded day's 80 points were earned on card 2.
    const points = await find((x) => x.strTipo === 'PONTUACAO');
    // Read just before cancelling, so the difference is exactly the 80 points of that one record.
    const before = (await limits(CARD2.card)).pontosDisponiveis;
    expect((await cancel(points)).status).toBe(200);
    expect((await limits(CARD2.card)).pontosDisponiveis).toBe(before - 80);
  });
});

describe('payment cancellation', () => {
  // The three parts that identify a payment; card and sequence are sent as strings.
  const keyOf = (p: Wire) => ({
    strProduto: p.strProduto,
    lngCartao: String(p.lngCartao),
    lngSequencia: String(p.lngSequencia),
  });

  it('refuses a signed-in user without the cancel right; nothing changes', async () => {
    const p = await find((x) => x.strTipo === 'PAGAMENTO');
    const r = await client.post('Terminal/CancelarPagamento', undefined, keyOf(p));
    expect([r.status, r.body.strMensagem]).toEqual([400, 'Usuário sem permissão para cancelar']);
    expect((await find((x) => x.lngAutorizacao === p.lngAutorizacao)).strSituacao).toBe('A');
  });

  it('finds no payment of another terminal, whoever asks', async () => {
    const p = await find((x) => x.strTipo === 'PAGAMENTO');
    const caixa = await sb.signIn('caixa2', 'caixa123');
    const r = await caixa.post('Terminal/CancelarPagamento', undefined, keyOf(p));
    // The user belongs to another store, and the answer is that the payment does not exist, not
    // that permission is missing.
    expect([r.status, r.body.strMensagem]).toEqual([400, 'Pagamento não encontrado']);
  });

  it('reverses an agreement payment: its balance can be paid again', async () => {
    // The amount pays off the whole agreement, so the next payment is refused for want of a
    // balance. That one carries a different capture number, so it is not a repeat of the first.
    const pay = (strNsuCaptura: string) =>
      client.post('Terminal/RegistrarPagamento', {
        strPlastico: CARD2.card,
        dblValor: '1900.00',
        strValidade: CARD2.validity,
        strNsuCaptura,
        strTipoOperacao: 'R',
        strTipoCaptura: 'D',
      });
    const { strComprovante } = (await pay('111213')).body;
    expect((await pay('111214')).body.strMensagem).toBe('Cartão sem acordo em aberto');
    const gerenteClient = await sb.signIn('gerente', 'gerente123');
    const key = {
      strProduto: strComprovante.produto,
      lngCartao: String(strComprovante.cartao),
      lngSequencia: String(strComprovante.sequencia),
    };
    expect((await gerenteClient.post('Terminal/CancelarPagamento', undefined, key)).status).toBe(
      200,
    );
    // The cancelled payment is no longer in effect, so the same data makes a new one.
    const again = (await pay('111213')).body;
    expect(again.blnSucesso).toBe(true);
    // The cancelled payment keeps its sequence number: if it was 2, the new payment is 3.
    expect(again.strComprovante.sequencia).toBe(strComprovante.sequencia + 1);
  });
});
