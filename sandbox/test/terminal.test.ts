/*
 * Checks what a terminal may do before and after accreditation. Tests sign in as users of
 * different stores and read the store's identity, status and policy through ValidarTerminal, then
 * accredit a device by sending its store's CNPJ to AtivarTerminal. The CALLS table drives the same
 * requests twice: against terminals not yet accredited, where each must be refused with nothing
 * sent, and against an accredited one, where each has its own expected answer. The outbox confirms
 * which calls send messages.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD1,
  TOKEN_CARD,
  buildPackage,
  sell,
  useSandbox,
  type Client,
  type Reply,
  type Wire,
} from './harness.ts';

/**
 * No shared client is signed in, because each test chooses its own user and, where it matters, its
 * own device.
 */
const { sb } = useSandbox({ signIn: false });

describe('terminal identity', () => {
  it('puts every device of an accrediting store on the store terminal', async () => {
    const a = await (
      await sb.signIn('lojista', 'demo123', 'phone-1')
    ).get('Terminal/ValidarTerminal');
    const b = await (
      await sb.signIn('gerente', 'gerente123', 'phone-2')
    ).get('Terminal/ValidarTerminal');
    // The whole reply is compared, so a field added to it fails this test; the table below
    // compares only the fields it names.
    expect(a.body).toEqual({
      strSituacao: 'A',
      strNome: 'Loja Centro',
      strCnpj: '12345678000190',
      strTerminal: '10000001',
      strTelefone: expect.any(String),
      strEndereco: expect.any(String),
      strPermiteCompraQrCode: 'S',
      strPermiteCompraDigitada: 'S',
      strValidaCvvCompra: 'N',
      blnPermitePagamento: true,
    });
    // Two users on two devices of one store must share a single terminal number.
    expect(b.body.strTerminal).toBe(a.body.strTerminal);
  });

  // The rows cover the three statuses A, P and N. Within A they also cover a store that asks for
  // the CVV and takes no payments, and one with both ways of entering a purchase switched off.
  it.each([
    [
      'caixa2',
      'caixa123',
      {
        strSituacao: 'A',
        strNome: 'Loja Norte',
        strValidaCvvCompra: 'S',
        blnPermitePagamento: false,
      },
    ],
    [
      'semcaptura',
      'semcaptura123',
      { strSituacao: 'A', strPermiteCompraQrCode: 'N', strPermiteCompraDigitada: 'N' },
    ],
    [
      'pendente',
      'pendente123',
      { strSituacao: 'P', strNome: 'Loja Sul', strCnpj: '11222333000181' },
    ],
    ['novo', 'novo123', { strSituacao: 'N', strNome: 'Loja Oeste', strCnpj: '44555666000172' }],
  ])('%s sees its store and policy', async (user, pass, expected) => {
    const r = await (await sb.signIn(user, pass)).get('Terminal/ValidarTerminal');
    expect(r.body).toMatchObject(expected);
  });
});

describe('accreditation', () => {
  it.each(['pendente', 'novo'])(
    'accredits a %s device with its store CNPJ, that device only',
    async (user) => {
      const pass = `${user}123`;
      const phone = await sb.signIn(user, pass, 'phone-1');
      const other = await sb.signIn(user, pass, 'phone-2');
      // The CNPJ is read from the reply given before accreditation, so that reply has to carry it
      // while the status is still P or N.
      const cnpj = (await phone.get('Terminal/ValidarTerminal')).body.strCnpj as string;

      const r = await phone.post('Terminal/AtivarTerminal', {
        strCnpj: cnpj,
        strEquipamento: 'Acme P1',
      });
      expect(r.status).toBe(200);
      expect((await phone.get('Terminal/ValidarTerminal')).body.strSituacao).toBe('A');
      // Accreditation belongs to the device, not to the user or store: phone-2 has the same user
      // and stays as it was.
      expect((await other.get('Terminal/ValidarTerminal')).body.strSituacao).not.toBe('A');
      // the next sign-in on the same device finds it accredited
      expect(
        (await (await sb.signIn(user, pass, 'phone-1')).get('Terminal/ValidarTerminal')).body
          .strSituacao,
      ).toBe('A');
    },
  );

  // The first row is the CNPJ of a different store in this sandbox. The partial one is the right
  // number without its last digit, so matching a prefix is not enough.
  it.each([
    ['another store', '12345678000190'],
    ['an empty field', ''],
    ['a partial CNPJ', '1122233300018'],
  ])('refuses %s with HTTP 400 and a clear message', async (_n, strCnpj) => {
    const phone = await sb.signIn('pendente', 'pendente123');
    const r = await phone.post('Terminal/AtivarTerminal', { strCnpj, strEquipamento: 'Acme P1' });
    expect(r.status).toBe(400);
    expect(r.body).toEqual({
      blnSucesso: false,
      strMensagem: 'CNPJ não corresponde à loja do usuário',
    });
    // A refused attempt must leave the status as it was, so the device can still be accredited
    // later.
    expect((await phone.get('Terminal/ValidarTerminal')).body.strSituacao).toBe('P');
  });

  it('a terminal that is not accredited cannot register operations', async () => {
    const phone = await sb.signIn('novo', 'novo123');
    // The body is empty, yet the answer is about the terminal, so accreditation is checked before
    // the package is looked at.
    const r = await phone.post('Terminal/RegistrarOperacao', {});
    expect(r.body).toEqual({ blnSucesso: false, strMensagem: 'Terminal não habilitado' });
  });
});

describe("a terminal that is not accredited gets no card holder's data", () => {
  // One answer covers all the calls in the table, including those whose normal reply is a bare
  // string or boolean.
  const REFUSED = { blnSucesso: false, strMensagem: 'Terminal não habilitado' };
  const PHONE = { strDdd: '11', strFone: '912345678' };
  // Shared by the conditions query and the send of its receipt, so both describe the same
  // operation.
  const CONDITIONS = {
    dblValorOperacao: '100.00',
    strPlastico: CARD1.card,
    intPrazo: 1,
    strTipoOperacao: 'C',
  };

  /** What the activated terminal has made of its own, for the receipt sends to name. */
  interface Own {
    /**
     * Authorization number of a sale, as the transaction receipt wants it.
     */
    venda: number;
    /**
     * Loyalty operations are named by a number too, but their receipt goes through a separate call
     * that also takes an operation type.
     */
    fidelidade: number;
    /**
     * A payment is named by product, card and sequence instead of an authorization number. All
     * three travel as strings.
     */
    pagamento: { strProduto: string; lngCartao: string; lngSequencia: string };
  }
  // [path, the call, what it answers once the terminal is accredited]
  const CALLS: Array<[string, (c: Client, own: Own) => Promise<Reply>, (r: Reply) => void]> = [
    [
      'Autorizador/ValidarTokenRegistraTransacaoApp',
      (c) => c.get('Autorizador/ValidarTokenRegistraTransacaoApp', { strPlastico: CARD1.card }),
      (r) => expect(r.body).toBe('N'),
    ],
    [
      'Cliente/RetornaTelefoneCliente',
      (c) => c.get('Cliente/RetornaTelefoneCliente', { strPlastico: CARD1.card }),
      (r) => expect(r.body).toBe('(11) 91234-5678'),
    ],
    [
      'Autorizador/GerarTokenSmsApp',
      (c) =>
        c.post('Autorizador/GerarTokenSmsApp', {
          strPlastico: TOKEN_CARD.card,
          strDDD: '11',
          strTelefone: '987654321',
        }),
      (r) => expect(r.body).toMatchObject({ blnSucesso: true }),
    ],
    [
      'Autorizador/ValidarTokenSmsApp',
      (c) => c.get('Autorizador/ValidarTokenSmsApp', { strToken: '000000' }),
      (r) => expect(r.body).toBe(false),
    ],
    [
      'Terminal/ConsultarLimites',
      (c) => c.get('Terminal/ConsultarLimites', { strPlastico: CARD1.card }),
      (r) => expect(r.body).toMatchObject({ cliente: 'MARIA OLIVEIRA SANTOS' }),
    ],
    [
      'Terminal/ConsultarCondicoes',
      (c) => c.post('Terminal/ConsultarCondicoes', CONDITIONS),
      (r) => expect(r.body).toMatchObject({ blnSucesso: true, lstParcelas: [{ intPrazo: 1 }] }),
    ],
    [
      'Terminal/EnviarComprovanteLimites',
      (c) =>
        c.post('Terminal/EnviarComprovanteLimites', undefined, {
          strPlastico: CARD1.card,
          ...PHONE,
        }),
      (r) => expect(r.body).toMatchObject({ blnSucesso: true }),
    ],
    [
      'Terminal/EnviarComprovanteCondicoes',
      (c) => c.post('Terminal/EnviarComprovanteCondicoes', { ...CONDITIONS, ...PHONE }),
      (r) => expect(r.body).toMatchObject({ blnSucesso: true }),
    ],
    [
      'Terminal/EnviarComprovanteTransacao',
      (c, own) =>
        c.post('Terminal/EnviarComprovanteTransacao', undefined, {
          lngAutorizacao: own.venda,
          ...PHONE,
        }),
      (r) => expect(r.body).toMatchObject({ blnSucesso: true }),
    ],
    [
      'Terminal/EnviarComprovanteTransacaoFidelidade',
      (c, own) =>
        c.post('Terminal/EnviarComprovanteTransacaoFidelidade', undefined, {
          lngAutorizacao: own.fidelidade,
          strTipoOperacao: 'P',
          ...PHONE,
        }),
      (r) => expect(r.body).toMatchObject({ blnSucesso: true }),
    ],
    [
      'Terminal/EnviarComprovantePagamento',
      (c, own) =>
        c.post('Terminal/EnviarComprovantePagamento', undefined, { ...own.pagamento, ...PHONE }),
      (r) => expect(r.body).toMatchObject({ blnSucesso: true }),
    ],
  ];
  // A pending terminal has nothing of its own yet: the receipt sends name the seeded day's records.
  const SEEDED: Own = {
    venda: 100001,
    fidelidade: 100006,
    pagamento: { strProduto: 'PL01', lngCartao: '500001', lngSequencia: '1' },
  };
  const outbox = async () => (await sb.control('outbox', undefined, 'GET')).body as Wire[];

  it.each(
    CALLS.flatMap(([path, call]) =>
      (['pendente', 'novo'] as const).map((user) => [path, user, call] as const),
    ),
  )(
    '%s is refused to %s with HTTP 400 "Terminal não habilitado", nothing sent',
    async (_path, user, call) => {
      const phone = await sb.signIn(user, `${user}123`);
      const r = await call(phone, SEEDED);
      expect([r.status, r.body]).toEqual([400, REFUSED]);
      // Needs an outbox that starts empty. It catches a call that answers with a refusal but has
      // already sent its message.
      expect(await outbox()).toEqual([]);
    },
  );

  it('what accreditation needs stays open', async () => {
    const phone = await sb.signIn('pendente', 'pendente123');
    // The version check goes out without any bearer token, so it has to answer before sign-in.
    expect((await sb.raw('/WebApi/Comuns/ValidaVersao')).status).toBe(200);
    expect((await phone.get('Terminal/ValidarTerminal')).body.strSituacao).toBe('P');
    expect((await phone.get('Terminal/ManterConexao')).body).toMatchObject({ blnSucesso: true });
    expect(
      (
        await phone.post('Terminal/AtivarTerminal', {
          strCnpj: '11222333000181',
          strEquipamento: 'Acme P1',
        })
      ).status,
    ).toBe(200);
  });

  it('the same calls are answered once the terminal is accredited', async () => {
    // The user starts out pending, like one of those refused above, so accreditation is what makes
    // the difference in the answers.
    const phone = await sb.signIn('pendente', 'pendente123');
    expect(
      (
        await phone.post('Terminal/AtivarTerminal', {
          strCnpj: '11222333000181',
          strEquipamento: 'Acme P1',
        })
      ).status,
    ).toBe(200);
    // The card is one that needs no SMS token, so the loyalty operation can be registered
    // directly.
    const fidelidade = await phone.post(
      'Terminal/RegistrarOperacaoFidelidade',
      buildPackage({ ...CARD1, amount: 10, stp: 'fdPontuar' }),
    );
    const pagamento = await phone.post('Terminal/RegistrarPagamento', {
      strPlastico: CARD1.card,
      dblValor: '10.00',
      strValidade: CARD1.validity,
      strNsuCaptura: '101010',
      strTipoOperacao: 'F',
      strTipoCaptura: 'D',
    });
    const { produto, cartao, sequencia } = pagamento.body.strComprovante;
    // The receipt sends must name records of this terminal, so a sale, a loyalty operation and a
    // payment are made first. The payment's card and sequence are turned into strings to fit the
    // key.
    const own: Own = {
      venda: await sell(phone, { ...CARD1, amount: 10 }),
      fidelidade: fidelidade.body.lngNsuOperacao,
      pagamento: {
        strProduto: produto,
        lngCartao: String(cartao),
        lngSequencia: String(sequencia),
      },
    };
    // The calls run in table order, and the outbox check below depends on it. The token request
    // comes before the token check, which sends a code expected to be wrong.
    for (const [path, call, answered] of CALLS) {
      const r = await call(phone, own);
      // The path is passed as the message, so a failure inside the loop names its call.
      expect(r.status, path).toBe(200);
      answered(r);
    }
    // One token, then five receipts. The queries add nothing, and neither did the registrations
    // made before the loop.
    expect((await outbox()).map((m) => m.kind)).toEqual([
      'token',
      'receipt',
      'receipt',
      'receipt',
      'receipt',
      'receipt',
    ]);
  });
});
