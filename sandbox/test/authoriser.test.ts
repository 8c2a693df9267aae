/*
 * Drives the sandbox's authoriser over its API with purchase, withdrawal, loyalty and QR packages,
 * and checks both the reply and the transaction recorded. A credit operation is registered as
 * pending, holds its amount against the card's limit and becomes active through a separate
 * effectuation call, while a loyalty operation is active at once. Packages come from the shared
 * builder, from the QR payload builder, or from a local helper that digests a hand-written text
 * correctly so that a later check has to refuse it. Several tests use up the limit or bonus of the
 * same cards, so they count on starting balances that earlier tests have not spent.
 */
import { generateKeyPairSync } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { zonedIso } from '../format.ts';
import { buildQrPayload, cardBlock } from '../qr-payload.ts';
import {
  CARD1,
  CARD2,
  EXPIRED_CARD,
  LOW_CARD,
  TOKEN_CARD,
  buildPackage,
  useSandbox,
  type Client,
  type Wire,
} from './harness.ts';

const { sb, client } = useSandbox();

/**
 * The client argument decides which terminal is calling; tests about another terminal's rights
 * pass a client signed in as someone else.
 */
const register = (pkg: unknown, c = client) => c.post('Terminal/RegistrarOperacao', pkg);
const loyalty = (pkg: unknown, c = client) => c.post('Terminal/RegistrarOperacaoFidelidade', pkg);
/**
 * Looks up by the number that registration returned as lngNsuOperacao, which the transaction list
 * carries as lngAutorizacao. The list is fetched on every call, so the status is the current one,
 * and an unknown number gives undefined.
 */
const record = async (autorizacao: number) =>
  ((await sb.control('transactions', undefined, 'GET')).body as Wire[]).find(
    (t) => t.lngAutorizacao === autorizacao,
  );

/** A package around a hand-written transaction text, digested and encrypted properly. */
function packageOf(
  t: Record<string, unknown>,
  extra: Record<string, unknown> = {},
  validity = CARD1.validity,
  password = CARD1.password,
) {
  // The caller's members are spread last, so they replace the defaults while keeping their place
  // in the text. With { pz: 2 }, for example, the text still says avista and tp 1, which is the
  // contradiction under test.
  const text = JSON.stringify({
    u: null,
    d: zonedIso(Date.now()),
    v: 10,
    pz: 1,
    c: 0,
    p: null,
    tp: 1,
    to: 'C',
    stp: 'avista',
    Crt: CARD1.card,
    ...t,
  });
  // The block is made from the final text, so the digest matches even when the content is wrong.
  // extra comes last and can contradict the text, as when strTipoOperacao says C for a saque.
  return {
    t: text,
    c: cardBlock(text, validity, password),
    strTipoOperacao: 'C',
    strTipoCaptura: 'D',
    strNsuCaptura: '101010',
    strCvv: null,
    strTipoCriptografia: 'NENHUMA',
    ...extra,
  };
}

describe('credit registration', () => {
  it('accepts a package built like the app builds it, pending until effectuated', async () => {
    const r = await register(buildPackage({ ...CARD1, amount: 150.5, stp: 'avista' }));
    expect(r.body).toMatchObject({
      blnSucesso: true,
      lngNsuOperacao: expect.any(Number),
      strMensagem: expect.any(String),
    });
    const n = r.body.lngNsuOperacao;
    // Registration alone leaves the purchase at P; the effectuation below, sent with the returned
    // number, moves the same record to A.
    expect(await record(n)).toMatchObject({
      strSituacao: 'P',
      dblValor: 150.5,
      strTipo: 'COMPRA',
      intPrazo: 1,
      lngNsuCaptura: 140322,
      strVendedor: 'lojista',
    });

    const e = await client.post('Terminal/EfetivarOperacao', {
      lngNsuOperacao: n,
      strTipoOperacao: 'C',
    });
    expect(e.body).toMatchObject({ blnSucesso: true, lngNsuOperacao: n });
    expect((await record(n)).strSituacao).toBe('A');
  });

  it.each([
    ['semJuros', 3, 'COMPRA'],
    ['comJuros', 5, 'COMPRA'],
    ['saque', 3, 'SAQUE'],
  ] as const)('accepts %s in %i instalments as a %s', async (stp, instalments, tipo) => {
    // CARD2 is used with 300 for all three operations, and the instalment count has to come back
    // unchanged as intPrazo, so semJuros in 3 is recorded as a COMPRA with 3.
    const r = await register(buildPackage({ ...CARD2, amount: 300, instalments, stp }));
    expect(r.body.blnSucesso).toBe(true);
    // the app effectuates every credit operation with "C", a withdrawal included
    expect(
      (
        await client.post('Terminal/EfetivarOperacao', {
          lngNsuOperacao: r.body.lngNsuOperacao,
          strTipoOperacao: 'C',
        })
      ).body.blnSucesso,
    ).toBe(true);
    expect(await record(r.body.lngNsuOperacao)).toMatchObject({
      strTipo: tipo,
      intPrazo: instalments,
      strSituacao: 'A',
    });
  });

  // Eleven minutes in milliseconds, 660,000, used on both sides of the present to show that a
  // clock running ahead is refused as well as one running behind.
  const eleven = 11 * 60_000;
  // Each package is made by a function called inside the test, not when the table is read. The
  // times in t are therefore fresh, and a refusal comes from the fault named and not from a
  // package that has aged.
  it.each<[string, () => unknown, string]>([
    [
      'one character of t changed after the digest',
      () => {
        // The text is altered after the block was made, so the amount 11 no longer agrees with the
        // digest taken over 10.
        const p = buildPackage({ ...CARD1, amount: 10, stp: 'avista' });
        return { ...p, t: (p.t as string).replace('"v":10', '"v":11') };
      },
      'Dados da transação não conferem',
    ],
    [
      'a block made with another key',
      () => {
        // A well-formed key of a usual size, so the block is proper RSA output over the right text
        // and fails solely because the sandbox holds a different private key.
        const other = generateKeyPairSync('rsa', {
          modulusLength: 2048,
          publicKeyEncoding: { type: 'spki', format: 'pem' },
          privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
        });
        const p = buildPackage({ ...CARD1, amount: 10, stp: 'avista' });
        return {
          ...p,
          c: cardBlock(p.t as string, CARD1.validity, CARD1.password, other.publicKey),
        };
      },
      'Dados da transação não conferem',
    ],
    [
      'a block that is not Base64 RSA',
      () => ({ ...buildPackage({ ...CARD1, amount: 10, stp: 'avista' }), c: { m: 'AAAA' } }),
      'Dados da transação não conferem',
    ],
    ['a package without t', () => ({ c: { m: 'x' } }), 'Dados da transação não conferem'],
    [
      'a wrong card password',
      () => buildPackage({ ...CARD1, password: '9999', amount: 10, stp: 'avista' }),
      'Senha inválida',
    ],
    [
      'an expired card',
      () => buildPackage({ ...EXPIRED_CARD, amount: 10, stp: 'avista' }),
      'Cartão vencido',
    ],
    [
      "a validity that is not the card's",
      () => buildPackage({ ...CARD1, validity: '11/2030', amount: 10, stp: 'avista' }),
      'Validade inválida',
    ],
    [
      'a validity that is no month',
      () => buildPackage({ ...CARD1, validity: '13/2030', amount: 10, stp: 'avista' }),
      'Validade inválida',
    ],
    [
      'a past validity typed for a valid card',
      () => buildPackage({ ...CARD1, validity: '12/2020', amount: 10, stp: 'avista' }),
      'Cartão vencido',
    ],
    [
      'an unknown card',
      () => buildPackage({ ...CARD1, card: '6062829999999999', amount: 10, stp: 'avista' }),
      'Cartão não encontrado',
    ],
    [
      'more than the available limit',
      () => buildPackage({ ...LOW_CARD, amount: 50.01, stp: 'avista' }),
      'Limite insuficiente',
    ],
    [
      'an instalment purchase over the limit',
      () => buildPackage({ ...LOW_CARD, amount: 60, instalments: 2, stp: 'semJuros' }),
      'Limite insuficiente',
    ],
    [
      'a token card without a verified token',
      () => buildPackage({ ...TOKEN_CARD, amount: 10, stp: 'avista' }),
      'Token SMS não validado',
    ],
    [
      'a transaction time eleven minutes old',
      () => buildPackage({ ...CARD1, amount: 10, stp: 'avista', at: Date.now() - eleven }),
      'Data/hora da transação inválida',
    ],
    [
      'a transaction time eleven minutes ahead',
      () => buildPackage({ ...CARD1, amount: 10, stp: 'avista', at: Date.now() + eleven }),
      'Data/hora da transação inválida',
    ],
    [
      'a time without offset',
      () => packageOf({ d: '2027-01-01T10:00:00' }),
      'Data/hora da transação inválida',
    ],
    ['avista with tp 2', () => packageOf({ tp: 2 }), 'Dados da transação não conferem'],
    [
      'saque sent as a purchase',
      () => packageOf({ stp: 'saque', tp: 3, pz: 2 }, { strTipoOperacao: 'C' }),
      'Dados da transação não conferem',
    ],
    [
      'an unknown operation name',
      () => packageOf({ stp: 'parcelado' }),
      'Dados da transação não conferem',
    ],
    ['avista in two instalments', () => packageOf({ pz: 2 }), 'Número de parcelas inválido'],
    [
      '101 instalments',
      () => packageOf({ stp: 'comJuros', tp: 3, pz: 101 }),
      'Número de parcelas inválido',
    ],
    ['an amount of zero', () => packageOf({ v: 0 }), 'Valor inválido'],
    ['an amount with three decimals', () => packageOf({ v: 10.005 }), 'Valor inválido'],
    [
      'a loyalty operation on the credit call',
      () => packageOf({ stp: 'fdPontuar', tp: 0, to: 'F' }, { strTipoOperacao: 'P' }),
      'Operação não permitida neste serviço',
    ],
  ])('refuses %s', async (_name, make, message) => {
    // A refusal is an ordinary 200 reply with blnSucesso false. The exact comparison also proves
    // that no operation number is handed out with it.
    const r = await register(make());
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ blnSucesso: false, strMensagem: message });
  });

  // The first purchase is never effectuated, yet one cent more is refused afterwards: a pending
  // operation already takes its amount from the limit, here 50 - 50 = 0.
  it('accepts the exact available limit', async () => {
    expect(
      (await register(buildPackage({ ...LOW_CARD, amount: 50, stp: 'avista' }))).body.blnSucesso,
    ).toBe(true);
    expect(
      (await register(buildPackage({ ...LOW_CARD, amount: 0.01, stp: 'avista' }))).body.strMensagem,
    ).toBe('Limite insuficiente');
  });

  it('answers a repeated package as the first time, also when both copies arrive together, and records it once', async () => {
    const count = async () =>
      ((await sb.control('transactions', undefined, 'GET')).body as Wire[]).length;
    // Taken before either package is sent, so the expected total is before + 2: one record for p
    // and one for q, however often each is posted.
    const before = await count();
    const p = buildPackage({ ...CARD1, amount: 20, stp: 'avista' });
    const first = (await register(p)).body;
    expect(first.blnSucesso).toBe(true);
    expect((await register(p)).body).toEqual(first);

    const q = buildPackage({ ...CARD2, amount: 21, stp: 'avista' });
    // Both posts are under way together, so the second can arrive before the first is answered. It
    // must still get the same operation number and not create a second record.
    const both = await Promise.all([register(q), register(q)]);
    expect(both[0]!.body.blnSucesso).toBe(true);
    expect(both[1]!.body).toEqual(both[0]!.body);
    expect(await count()).toBe(before + 2);

    // Another terminal's copy is a replay.
    const caixa = await sb.signIn('caixa2', 'caixa123');
    // The same package gets a different answer here: a repeat from the terminal that sent it
    // returns the first reply, while a copy from another terminal is refused and adds no record.
    expect((await register(p, caixa)).body).toEqual({
      blnSucesso: false,
      strMensagem: 'Transação duplicada',
    });
    expect(await count()).toBe(before + 2);
  });

  // With a limit of 50, the pending 20 leaves 30 and the 40 is refused. Cancelling the 20 restores
  // the 50, and the very same package then passes, so a refusal must not mark a package as already
  // used.
  it('a refused package may be sent again once the cause is gone', async () => {
    const p = buildPackage({ ...LOW_CARD, amount: 40, stp: 'avista' });
    const first = buildPackage({ ...LOW_CARD, amount: 20, stp: 'avista' });
    const firstNsu = (await register(first)).body.lngNsuOperacao;
    expect((await register(p)).body.strMensagem).toBe('Limite insuficiente');
    // The cancellation names the purchase by its recorded date and time as well as its number and
    // amount, so these are read back from the record and not computed here.
    const { datData, strHora } = await record(firstNsu);
    await (
      await sb.signIn('gerente', 'gerente123')
    ).post('Terminal/CancelarTransacao', {
      datDataLocal: datData,
      dblValorCompra: 20,
      lngAutorizacao: firstNsu,
      lngNsuCaptura: 140322,
      strHoraLocal: strHora,
      objUsuarioResponsavel: { strUsuario: 'gerente', strSenha: 'gerente123' },
    });
    expect((await register(p)).body.blnSucesso).toBe(true);
  });
});

describe('CVV on a terminal that asks for it', () => {
  let caixa: Client;
  // Signed in again before each test, so no test leans on a session left by another.
  beforeEach(async () => {
    caixa = await sb.signIn('caixa2', 'caixa123');
  });

  // A missing CVV and a wrong one are refused with the same message; 456 is the code that goes
  // with CARD2.
  it.each([
    [null, false],
    ['999', false],
    ['456', true],
  ])('strCvv %s → accepted %s', async (cvv, accepted) => {
    const r = await register(buildPackage({ ...CARD2, cvv, amount: 10, stp: 'avista' }), caixa);
    expect(r.body.blnSucesso).toBe(accepted);
    if (!accepted) expect(r.body.strMensagem).toBe('CVV inválido');
  });

  // The same terminal that refuses a typed purchase with a null strCvv accepts one here, first
  // because the capture is QR and then because the operation is a loyalty one.
  it('is not asked on the QR road nor for loyalty', async () => {
    const qr = JSON.parse(buildQrPayload({ ...CARD2, amount: 10, instalments: 1, stp: 'avista' }));
    expect(
      (
        await register(
          {
            ...qr,
            strTipoCaptura: 'QR',
            strNsuCaptura: '101010',
            strCvv: null,
            strTipoCriptografia: 'NENHUMA',
          },
          caixa,
        )
      ).body.blnSucesso,
    ).toBe(true);
    expect(
      (await loyalty(buildPackage({ ...CARD2, amount: 10, stp: 'fdPontuar' }), caixa)).body
        .blnSucesso,
    ).toBe(true);
  });
});

describe('QR road', () => {
  it('accepts the card holder app payload from the control and from the helper', async () => {
    const viaControl = (
      await sb.control('qr', { ...CARD1, amount: 99.9, instalments: 3, stp: 'semJuros' })
    ).body.payload;
    for (const text of [
      viaControl,
      buildQrPayload({ ...CARD2, amount: 45, instalments: 1, stp: 'avista' }),
    ]) {
      const payload = JSON.parse(text);
      // JSON.parse keeps the order of these names and the array comparison is strict about it, so
      // this pins the order of members in the text as well as their presence. The list includes
      // pc, which the hand-written text above does not have.
      expect(Object.keys(JSON.parse(payload.t))).toEqual([
        'u',
        'd',
        'v',
        'pz',
        'pc',
        'c',
        'p',
        'tp',
        'to',
        'stp',
        'Crt',
      ]);
      // The text is passed on exactly as scanned, since parsing and writing it again could change
      // what was digested. strCvv and strTipoCriptografia are left out, and the package is
      // accepted without them.
      const r = await register({
        t: payload.t,
        c: payload.c,
        strTipoOperacao: payload.strTipoOperacao,
        strTipoCaptura: 'QR',
        strNsuCaptura: '120000',
      });
      expect(r.body.blnSucesso).toBe(true);
      expect((await record(r.body.lngNsuOperacao)).strTipoCaptura).toBe('QR');
    }
  });

  // The same card with typed capture is refused above for lack of a verified token, so the capture
  // type makes the difference.
  it('lets a token card through on the QR road (the holder app confirmed it)', async () => {
    const payload = JSON.parse(
      buildQrPayload({ ...TOKEN_CARD, amount: 10, instalments: 1, stp: 'avista' }),
    );
    expect((await register({ ...payload, strTipoCaptura: 'QR' })).body.blnSucesso).toBe(true);
  });

  // The builder derives to from the operation name: fdPontuar gives F, which sends the code to the
  // loyalty call. An amount of 30 earns 30 points.
  it('a scanned loyalty code registers on the loyalty call', async () => {
    const payload = JSON.parse(
      buildQrPayload({ ...CARD1, amount: 30, instalments: 1, stp: 'fdPontuar' }),
    );
    expect(JSON.parse(payload.t).to).toBe('F');
    const r = await loyalty({ ...payload, strTipoCaptura: 'QR' });
    expect(r.body).toMatchObject({
      blnSucesso: true,
      strComprovanteCliente: { tipoOperacao: 'P', totalPontos: 30 },
    });
  });

  // Each capture type has its own permission and its own message, so both packages are otherwise
  // valid and the refusal can come from nothing but the terminal's settings.
  it('a terminal without typed nor QR capture refuses both', async () => {
    const semcaptura = await sb.signIn('semcaptura', 'semcaptura123');
    expect(
      (await register(buildPackage({ ...CARD1, amount: 10, stp: 'avista' }), semcaptura)).body
        .strMensagem,
    ).toBe('Captura digitada não permitida neste terminal');
    const payload = JSON.parse(
      buildQrPayload({ ...CARD1, amount: 10, instalments: 1, stp: 'avista' }),
    );
    expect(
      (await register({ ...payload, strTipoCaptura: 'QR' }, semcaptura)).body.strMensagem,
    ).toBe('Captura por QR Code não permitida neste terminal');
  });
});

describe('effectuation', () => {
  // To a foreign terminal the operation looks as if it did not exist, and the attempt leaves it
  // pending.
  it("only finds operations of the caller's terminal", async () => {
    const n = (await register(buildPackage({ ...CARD1, amount: 10, stp: 'avista' }))).body
      .lngNsuOperacao;
    const caixa = await sb.signIn('caixa2', 'caixa123');
    expect(
      (await caixa.post('Terminal/EfetivarOperacao', { lngNsuOperacao: n, strTipoOperacao: 'C' }))
        .body,
    ).toEqual({ blnSucesso: false, strMensagem: 'Operação não encontrada' });
    expect((await record(n)).strSituacao).toBe('P');
  });

  // The order matters: the wrong code is tried while the operation is still pending, so that
  // refusal is about the code. After the cancellation the right code is sent, so the second
  // refusal is about the state.
  it('refuses a cancelled operation and an unrelated code', async () => {
    const n = (await register(buildPackage({ ...CARD1, amount: 10, stp: 'avista' }))).body
      .lngNsuOperacao;
    expect(
      (await client.post('Terminal/EfetivarOperacao', { lngNsuOperacao: n, strTipoOperacao: 'P' }))
        .body.strMensagem,
    ).toBe('Dados da transação não conferem');
    // Cancelling needs the recorded date and time together with the amount and both numbers, plus
    // a responsible user with a password, who need not be the one signed in.
    const { datData, strHora } = await record(n);
    await client.post('Terminal/CancelarTransacao', {
      datDataLocal: datData,
      dblValorCompra: 10,
      lngAutorizacao: n,
      lngNsuCaptura: 140322,
      strHoraLocal: strHora,
      objUsuarioResponsavel: { strUsuario: 'gerente', strSenha: 'gerente123' },
    });
    expect(
      (await client.post('Terminal/EfetivarOperacao', { lngNsuOperacao: n, strTipoOperacao: 'C' }))
        .body.strMensagem,
    ).toBe('Operação cancelada');
  });
});

describe('loyalty registration', () => {
  it('earns points at once and replies with the loyalty receipt', async () => {
    // The balance is read first because the receipt shows the new total, so the test does not
    // depend on how many points the card starts with.
    const before = (await client.get('Terminal/ConsultarLimites', { strPlastico: CARD1.card })).body
      .pontosDisponiveis;
    // One point is earned for each whole real and the cents are dropped: 80.99 gives 80 points,
    // not 81.
    const r = await loyalty(buildPackage({ ...CARD1, amount: 80.99, stp: 'fdPontuar' }));
    expect(r.body).toMatchObject({
      blnSucesso: true,
      lngNsuOperacao: expect.any(Number),
      strComprovanteCliente: {
        tipoOperacao: 'P',
        totalPontos: 80,
        saldoPontos: before + 80,
        autorizacao: r.body.lngNsuOperacao,
      },
    });
    // Already A with no effectuation call in between, unlike a credit operation, which stays at P
    // until then.
    expect(await record(r.body.lngNsuOperacao)).toMatchObject({
      strTipo: 'PONTUACAO',
      strSituacao: 'A',
    });
  });

  // 150 - 25 leaves 125 to spend. 125.01 is refused without touching the balance, 125 is accepted
  // and brings it to zero, and then even 0.01 is too much.
  it('spends bonus up to the balance', async () => {
    // card 1 starts with R$ 150,00 of bonus, R$ 25,00 already used today
    expect(
      (await loyalty(buildPackage({ ...CARD1, amount: 125.01, stp: 'fdUtilizar' }))).body
        .strMensagem,
    ).toBe('Saldo de bônus insuficiente');
    const r = await loyalty(buildPackage({ ...CARD1, amount: 125, stp: 'fdUtilizar' }));
    // The receipt carries the amount as text with a decimal comma, not as a number.
    expect(r.body).toMatchObject({
      blnSucesso: true,
      strComprovanteCliente: { tipoOperacao: 'U', valor: '125,00' },
    });
    expect(
      (await loyalty(buildPackage({ ...CARD1, amount: 0.01, stp: 'fdUtilizar' }))).body.strMensagem,
    ).toBe('Saldo de bônus insuficiente');
  });

  // The mirror of the credit table's last case: each call refuses the other's operations. The card
  // password is checked on the loyalty call too, even for an operation that only earns points.
  it('refuses a credit operation on the loyalty call and a wrong password', async () => {
    expect(
      (await loyalty(buildPackage({ ...CARD1, amount: 10, stp: 'avista' }))).body.strMensagem,
    ).toBe('Operação não permitida neste serviço');
    expect(
      (await loyalty(buildPackage({ ...CARD1, password: '0000', amount: 10, stp: 'fdPontuar' })))
        .body.strMensagem,
    ).toBe('Senha inválida');
  });
});
