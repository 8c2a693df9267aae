/*
 * Tests the two loyalty operations, earning points and spending bonus, and checks that the
 * journal's views and documents agree on them. An operation is registered through the shared
 * client, then the list, summary, closing, limits, receipt, PDF or SMS is read back and compared
 * with a snapshot or a seeded figure. Fixed sums such as 80 + 40 + 32 need the freshly seeded day
 * as a starting point.
 */
import { describe, expect, it } from 'vitest';
import { CARD1, buildPackage, pdfText, useSandbox, type Client, type Wire } from './harness.ts';

const { sb, client } = useSandbox({
  // Drawn anew at each call, so each sign-in comes from a new device.
  signIn: () => ['lojista', 'demo123', `fresh-${Math.random()}`],
});

const loyalty = (amount: number, stp: 'fdPontuar' | 'fdUtilizar', c: Client = client) =>
  c.post('Terminal/RegistrarOperacaoFidelidade', buildPackage({ ...CARD1, amount, stp }));
/**
 * The letter names the kind of operation, P for earning points and U for using bonus.
 */
const receipt = (n: number, letter: string, c: Client = client) =>
  c.get('Terminal/EmitirComprovanteTransacaoFidelidadeApp', {
    lngAutorizacao: String(n),
    strTipoOperacao: letter,
  });
const summary = async () => (await client.get('Terminal/ConsultarResumoDeTransacoes')).body;
const list = async () => (await client.get('Terminal/ConsultarTransacoes')).body as Wire[];
/**
 * The body is a string of JSON, hence the second parse.
 */
const closing = async () =>
  JSON.parse((await client.get('Terminal/ConsultarFechamentoDiario')).body);
const limits = async () =>
  (await client.get('Terminal/ConsultarLimites', { strPlastico: CARD1.card })).body;
const reais = (s: string) => Number(s.replace(/\./g, '').replace(',', '.'));

describe('loyalty operations in the journal', () => {
  it('show up in the list, the summary, the closing and the points balance, and leave the credit limit alone', async () => {
    const [s0, c0, l0] = [await summary(), await closing(), await limits()];
    const p = (await loyalty(40, 'fdPontuar')).body;
    const u = (await loyalty(15.5, 'fdUtilizar')).body;
    expect([p.blnSucesso, u.blnSucesso]).toEqual([true, true]);

    // Newest first, so the bonus use precedes the points credit registered before it.
    expect((await list()).slice(0, 2)).toMatchObject([
      { lngAutorizacao: u.lngNsuOperacao, strTipo: 'UTILIZACAO', strSituacao: 'A', dblValor: 15.5 },
      { lngAutorizacao: p.lngNsuOperacao, strTipo: 'PONTUACAO', strSituacao: 'A', dblValor: 40 },
    ]);
    const s1 = await summary();
    expect(s1.objTransacoesConfirmadas.intTransacoes).toBe(
      s0.objTransacoesConfirmadas.intTransacoes + 2,
    );
    // Both operations count with their amounts: 40 + 15.5 = 55.5.
    expect(s1.objTransacoesConfirmadas.dblValor).toBeCloseTo(
      s0.objTransacoesConfirmadas.dblValor + 55.5,
      2,
    );
    const c1 = await closing();
    // Points are plain numbers and compare exactly; the bonus used is an amount in text and goes
    // through reais.
    expect(c1.ValorPontuacao).toBe(c0.ValorPontuacao + 40);
    expect(reais(c1.ValorUtilizacao)).toBeCloseTo(reais(c0.ValorUtilizacao) + 15.5, 2);
    const l1 = await limits();
    // Just the 40 earned: spending 15.50 of bonus takes no points away.
    expect(l1.pontosDisponiveis).toBe(l0.pontosDisponiveis + 40);
    expect(l1.limiteDisponivelCompras).toBe(l0.limiteDisponivelCompras);

    // The receipt, fetched later, reads the same journal.
    expect((await receipt(p.lngNsuOperacao, 'P')).body).toMatchObject({
      totalPontos: 40,
      saldoPontos: l1.pontosDisponiveis,
    });
  });

  it('a refused bonus use is recorded nowhere', async () => {
    const before = (await list()).length;
    // card 1: R$ 150,00 of bonus, R$ 25,00 used by the seeded day
    expect((await loyalty(125.01, 'fdUtilizar')).body).toEqual({
      blnSucesso: false,
      strMensagem: 'Saldo de bônus insuficiente',
    });
    expect(await list()).toHaveLength(before);
  });

  it('earns at the points rate of the settings, kept on each record', async () => {
    const start = (await limits()).pontosDisponiveis;
    expect((await loyalty(40, 'fdPontuar')).body.strComprovanteCliente).toMatchObject({
      totalPontos: 40,
      saldoPontos: start + 40,
    });
    expect((await sb.control('settings', { pontosPorReal: 3 })).status).toBe(200);
    const p = (await loyalty(10.99, 'fdPontuar')).body;
    // 10.99 * 3 = 32.97 is cut down to 32 points. The cut comes after the multiplication, since 10
    // * 3 would give 30. The balance is then start + 40 + 32.
    expect(p.strComprovanteCliente).toMatchObject({ totalPontos: 32, saldoPontos: start + 72 });
    // A rate change does not rewrite what was earned before it.
    expect((await closing()).ValorPontuacao).toBe(80 + 40 + 32);
    // The rate has to be a whole number.
    expect((await sb.control('settings', { pontosPorReal: 1.5 })).status).toBe(400);
    await sb.reset();
    // The operation after the reset goes through a new sign-in, and 10 points for 10 show that the
    // rate is back to 1.
    const fresh = await sb.signIn();
    expect((await loyalty(10, 'fdPontuar', fresh)).body.strComprovanteCliente.totalPontos).toBe(10);
  });
});

describe('loyalty documents', () => {
  it('the PDF and the SMS of a bonus use carry its amount and no points lines', async () => {
    const u = (await loyalty(15.5, 'fdUtilizar')).body.lngNsuOperacao;
    const pdf = (
      await client.get('Terminal/EmitirComprovanteTransacaoFidelidadePdfApp', {
        lngAutorizacao: String(u),
        strTipoOperacao: 'U',
      })
    ).body;
    expect(pdfText(pdf)).toContain('R$ 15,50');
    // Points lines belong to earning alone, so a document for a bonus use must leave them out.
    expect(pdfText(pdf)).not.toContain('Saldo atual de pontos');
    await client.post('Terminal/EnviarComprovanteTransacaoFidelidade', undefined, {
      lngAutorizacao: u,
      strTipoOperacao: 'U',
      strDdd: '11',
      strFone: '912345678',
    });
    const [sms] = (await sb.control('outbox', undefined, 'GET')).body as Wire[];
    expect(sms).toMatchObject({ phone: '11912345678', kind: 'receipt' });
    expect(sms.text).toContain('Valor: R$ 15,50');
    expect(sms.text).not.toContain('Saldo atual de pontos');
  });

  it('stay on the terminal that made the operation', async () => {
    const p = (await loyalty(40, 'fdPontuar')).body.lngNsuOperacao;
    const caixa = await sb.signIn('caixa2', 'caixa123');
    const key = { lngAutorizacao: String(p), strTipoOperacao: 'P' };
    expect((await receipt(p, 'P', caixa)).body).toEqual({
      blnSucesso: false,
      strMensagem: 'Transação não encontrada',
    });
    expect(
      (await caixa.get('Terminal/EmitirComprovanteTransacaoFidelidadePdfApp', key)).body.blnSucesso,
    ).toBe(false);
    expect(
      (
        await caixa.post('Terminal/EnviarComprovanteTransacaoFidelidade', undefined, {
          ...key,
          strDdd: '11',
          strFone: '912345678',
        })
      ).status,
    ).toBe(400);
    // The refused SMS request must not have queued a message either.
    expect((await sb.control('outbox', undefined, 'GET')).body).toEqual([]);
  });
});
