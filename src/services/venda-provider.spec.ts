/// <reference types="node" />
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createHash } from 'node:crypto';
import { DeviceInfo } from '../platform/device-info/device-info';
import { HttpTestbed, httpTestbed, settle } from '../testing/http-testing';
import { TestCryptoProvider, decryptBlock, testKeyPair } from '../testing/test-crypto';
import { ClienteProvider } from './cliente-provider';
import { CompraEmCurso } from './compra-em-curso';
import { CryptoProvider } from './crypto-provider';
import { Environment } from './environment';
import { MenuProvider } from './menu-provider';
import { QrTransacao } from './terminal-records';
import { DadosVenda, ITransacao, VendaProvider } from './venda-provider';

/**
 * One key pair serves the whole run: the public half goes to the crypto provider in the setup, and
 * the private half opens the posted blocks in the assertions. Both must come from the same pair,
 * or decryptBlock could not read what the provider wrote.
 */
const pair = testKeyPair();
/**
 * These paths are joined to Environment.API_URL and compared whole. That matters because this one
 * is the beginning of the loyalty path below: a prefix match would take a loyalty registration for
 * a credit one.
 */
const REGISTRAR = 'Terminal/RegistrarOperacao';
const EFETIVAR = 'Terminal/EfetivarOperacao';
const FIDELIDADE = 'Terminal/RegistrarOperacaoFidelidade';
const RECIBO = 'Autorizador/EmitirComprovanteTransacaoApp';
const RECIBO_FD = 'Terminal/EmitirComprovanteTransacaoFidelidadeApp';

/**
 * Builds a new object on each call, so tests that confirm "the same purchase" twice pass two equal
 * but distinct objects, and recognising the purchase has to work by value. The card number stands
 * in both the form and t.Crt, and tp holds the operation's name here, while the posted text
 * carries a number.
 */
function vendaCredito(nome = 'avista', pz = 1): DadosVenda {
  return {
    form: {
      strNrPlatico: '6062820000000001',
      strPlasticoValidade: '12/2030',
      strPlasticoSenha: '1234',
      strPlasticoCVV: null,
      strTipoCaptura: 'D',
    },
    t: { u: null, v: 150.5, pz, p: null, tp: nome, to: 'C', stp: nome, Crt: '6062820000000001' },
  };
}

/**
 * Starts from the credit sale and turns it into a loyalty one. The CVV key is removed, not set to
 * null as in the credit form, and to becomes "F", the value the posted text is later expected to
 * carry.
 */
function vendaFidelidade(nome: 'fdPontuar' | 'fdUtilizar'): DadosVenda {
  const venda = vendaCredito(nome);
  delete venda.form.strPlasticoCVV;
  venda.t.to = 'F';
  return venda;
}

/**
 * Kept as literal text because a scanned operation must be posted character for character; parsing
 * it and writing it again could change it. The amounts agree with each other: 3 instalments of
 * 26.75 make 80.25.
 */
const TEXTO_QR =
  '{"u":7,"d":"2027-01-15T14:03:22-03:00","v":80.25,"pz":3,"pc":26.75,"c":0,"p":null,"tp":2,"to":"C","stp":"semJuros","Crt":"6062820000000001"}';
/**
 * Overrides in t go inside the JSON text, those in extra beside it. An override of undefined
 * removes the key, since JSON.stringify leaves it out: { v: undefined } gives a text without v.
 * Infinity cannot be passed this way, because it would be written as null.
 */
function payloadQr(
  t: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // With no override the literal text is returned as it stands, so tests can compare the posted
  // text with TEXTO_QR itself.
  const texto = Object.keys(t).length
    ? JSON.stringify({ ...JSON.parse(TEXTO_QR), ...t })
    : TEXTO_QR;
  // extra is spread last, so it can replace c or strTipoOperacao as well as add a foreign key.
  return { t: texto, c: { m: 'QkxPQ08=' }, strTipoOperacao: 'C', ...extra };
}

describe('VendaProvider', () => {
  let bed: HttpTestbed;
  let venda: VendaProvider;
  let backend: HttpTestingController;
  let crypto: TestCryptoProvider;
  let tabs: number[];

  // Each test gets a new injector, and with it a new VendaProvider, operation in course and tab
  // list. The replaced providers must be configured before the first inject, because TestBed
  // refuses configuration after that.
  beforeEach(() => {
    bed = httpTestbed();
    crypto = new TestCryptoProvider(pair.publicKey);
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: DeviceInfo, useValue: {} },
        { provide: CryptoProvider, useValue: crypto },
      ],
    });
    venda = TestBed.inject(VendaProvider);
    backend = TestBed.inject(HttpTestingController);
    tabs = [];
    // Each navigation is recorded in order, so comparing the whole list checks the destination and
    // the number of navigations together: [6] means the receipt tab was opened exactly once.
    TestBed.inject(MenuProvider).navigationEvent.subscribe((e) => tabs.push(e.page));
  });

  // Fails a test that leaves a request unanswered and unclaimed. Together with chamada, which
  // claims the requests it returns, this catches an extra call that no assertion looked for.
  afterEach(() => backend.verify());

  // Compares the url without its query, because HttpRequest keeps params apart from url. The
  // receipt calls therefore match by path alone, and their number is checked separately through
  // request.params.
  const porCaminho = (path: string) => (r: HttpRequest<unknown>) =>
    r.url === `${Environment.API_URL}/${path}`;

  /** The one request to `path`, once the async steps before it (crypto, the interceptor's reads) have run. */
  function chamada(path: string): Promise<TestRequest> {
    // expectOne throws on no match and on more than one, and waitFor tries again every 5 ms until
    // one exists or 3 seconds pass. A match is also taken off the open list, so a later call for
    // the same path finds only a newer request.
    return vi.waitFor(() => backend.expectOne(porCaminho(path)), { timeout: 3000, interval: 5 });
  }

  // An absence cannot be waited for, so this gives the async steps 50 ms of real time and then
  // looks. An expected request to the same path must be claimed with chamada first, or it would be
  // counted here.
  async function nadaPara(path: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settle();
    expect(backend.match(porCaminho(path))).toHaveLength(0);
  }

  function corpo(req: TestRequest): QrTransacao {
    return req.request.body as QrTransacao;
  }

  /** Walks an accepted credit sale to its receipt. */
  async function vendaAceita(nsu = 901): Promise<void> {
    // The replies must be given one by one: each following request is sent only once the reply
    // before it has arrived.
    (await chamada(REGISTRAR)).flush({ blnSucesso: true, lngNsuOperacao: nsu });
    (await chamada(EFETIVAR)).flush({ blnSucesso: true, lngNsuOperacao: nsu });
    (await chamada(RECIBO)).flush({ autorizacao: nsu });
  }

  describe('operation tables', () => {
    // The names are matched exactly: "AVISTA" and unknown, empty or absent names get the default
    // row of 1, "C" and 1. "toString" and "__proto__" are in the list because a plain object
    // lookup would find them on the prototype and return something other than the default.
    it.each([
      ['avista', 1, 'C', 1],
      ['semJuros', 2, 'C', 1],
      ['comJuros', 3, 'C', 1],
      ['saque', 3, 'S', 1],
      ['fdPontuar', 0, 'P', 2],
      ['fdUtilizar', 0, 'U', 2],
      ['desconhecida', 1, 'C', 1],
      ['AVISTA', 1, 'C', 1],
      ['', 1, 'C', 1],
      [undefined, 1, 'C', 1],
      [null, 1, 'C', 1],
      ['toString', 1, 'C', 1],
      ['__proto__', 1, 'C', 1],
    ])('%s gives tp %i, operation %s, return index %i', (nome, tp, op, voltar) => {
      expect(venda.tiposParcelamentos(nome)).toBe(tp);
      expect(venda.strTipoOperacao(nome)).toBe(op);
      expect(venda.voltarPaginaErro(nome)).toBe(voltar);
    });
  });

  describe('typed credit sale', () => {
    it('registers, effectuates with "C", fetches the receipt by the number and opens it on tab 6', async () => {
      // Runs the whole credit road with a different number in each reply, so that the assertions
      // show which reply feeds which request.
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      const registro = await chamada(REGISTRAR);
      const pacote = corpo(registro);
      // Object.keys gives insertion order, so this fixes the order of the members as well as their
      // names; the scanned package further down has another order.
      expect(Object.keys(pacote)).toEqual([
        't',
        'c',
        'strTipoOperacao',
        'strTipoCaptura',
        'strNsuCaptura',
        'strCvv',
        'strTipoCriptografia',
      ]);
      // The text is matched as a string because its key order and number format are part of what
      // gets hashed. The name "avista" has become tp 1, and d carries a numeric offset such as
      // -03:00, not "Z".
      expect(pacote.t).toMatch(
        /^\{"u":null,"d":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d","v":150\.5,"pz":1,"c":0,"p":null,"tp":1,"to":"C","stp":"avista","Crt":"6062820000000001"\}$/,
      );
      expect(pacote).toMatchObject({
        strTipoOperacao: 'C',
        strTipoCaptura: 'D',
        strCvv: null,
        strTipoCriptografia: 'NENHUMA',
      });
      expect(pacote.strNsuCaptura).toMatch(/^\d{6}$/);
      // The block holds validity, password and the Base64 SHA-1 of t, joined by "&". The hash is
      // taken here from the text actually posted, so building t a second time with a later d, or
      // writing it again with another key order, would break the match.
      expect(decryptBlock(pair.privateKey, pacote.c.m)).toBe(
        `12/2030&1234&${createHash('sha1').update(pacote.t).digest('base64')}`,
      );
      expect(bed.ui.loading).toBe(1);

      // The registration answers 901 and the effectuation 902. The effectuation must carry 901 and
      // the receipt 902, so the number for the receipt comes from the last reply, not from the
      // first.
      registro.flush({ blnSucesso: true, lngNsuOperacao: 901 });
      const efetivacao = await chamada(EFETIVAR);
      expect(efetivacao.request.body).toEqual({ lngNsuOperacao: 901, strTipoOperacao: 'C' });
      efetivacao.flush({ blnSucesso: true, lngNsuOperacao: 902 });

      const recibo = await chamada(RECIBO);
      expect(recibo.request.params.get('lngAutorizacao')).toBe('902');
      // The overlay count is already back to 0 while the receipt is still pending, yet no tab has
      // opened: navigation waits for the receipt itself.
      expect(bed.ui.loading).toBe(0);
      expect(tabs).toEqual([]);
      recibo.flush({ autorizacao: 902, valor: '150,50' });

      // Nothing is awaited after the flush, so storing the receipt, marking the return tab and
      // navigating must all happen synchronously when the reply arrives.
      expect(TestBed.inject(ClienteProvider).GetComprovante()).toEqual({
        autorizacao: 902,
        valor: '150,50',
      });
      expect(venda.gatVoltarPara()).toBe(1);
      expect(tabs).toEqual([6]);
    });

    it.each([
      ['comJuros', 5, 3],
      ['semJuros', 4, 2],
    ])('%s in %i instalments posts tp %i', async (nome, pz, tp) => {
      venda.gerarQRtransacao(vendaCredito(nome, pz), nome, 'D');
      const req = await chamada(REGISTRAR);
      expect(JSON.parse(corpo(req).t)).toMatchObject({ pz, tp, stp: nome });
      // A refusal is the shortest way to end the operation: it leads to no effectuation and no
      // receipt, so no request is left open for the final verify.
      req.flush({ blnSucesso: false, strMensagem: 'x' });
    });

    it('posts the CVV of a terminal that asks for it', async () => {
      const dados = vendaCredito();
      dados.form.strPlasticoCVV = '123';
      venda.gerarQRtransacao(dados, 'avista', 'D');
      const req = await chamada(REGISTRAR);
      expect(corpo(req).strCvv).toBe('123');
      req.flush({ blnSucesso: false });
    });

    it.each([
      ['a credit name', 'avista', vendaCredito(), REGISTRAR, 1],
      ['a loyalty name', 'fdPontuar', vendaFidelidade('fdPontuar'), FIDELIDADE, 2],
    ])(
      'a refused registration of %s: no effectuation, the error page with the reply, "Voltar" to its tab',
      async (_, nome, dados, path, voltar) => {
        // 99 is a marker value. Finding it unchanged at the end shows that a refusal sets only the
        // error page's return tab and leaves the receipt's return tab alone.
        venda.setVoltarPara(99);
        venda.gerarQRtransacao(dados, nome, 'D');
        const recusa = { blnSucesso: false, strMensagem: 'Senha inválida' };
        (await chamada(path)).flush(recusa);
        // Both roads are checked here: a false blnSucesso must stop the operation before the
        // effectuation, whichever registration answered.
        await nadaPara(EFETIVAR);
        expect(venda.getVendaErro()).toEqual(recusa);
        expect(venda.gatErroVoltarPara()).toBe(voltar);
        expect(venda.gatVoltarPara()).toBe(99);
        expect(bed.ui.loading).toBe(0);
        expect(tabs).toEqual([12]);
      },
    );

    // Both replies pass through the same operation, but the error page must receive the later one.
    // The accepted registration must not remain as the stored outcome.
    it('an accepted registration whose effectuation is refused shows the effectuation message', async () => {
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      (await chamada(REGISTRAR)).flush({ blnSucesso: true, lngNsuOperacao: 5 });
      (await chamada(EFETIVAR)).flush({ blnSucesso: false, strMensagem: 'Operação expirada' });
      expect(venda.getVendaErro()).toEqual({ blnSucesso: false, strMensagem: 'Operação expirada' });
      expect(tabs).toEqual([12]);
    });

    // blnSucesso has three outcomes at registration. True leads to the effectuation, false is a
    // refusal, and null or absent skips the effectuation and goes straight to the receipt. With
    // number 44 and no effectuation, 44 is also the number the receipt is asked for.
    it.each([
      ['without blnSucesso', { lngNsuOperacao: 44 }],
      ['with blnSucesso null', { blnSucesso: null, lngNsuOperacao: 44 }],
    ])(
      'a reply %s is not effectuated and counts as accepted: the receipt of its number',
      async (_, resposta) => {
        venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
        (await chamada(REGISTRAR)).flush(resposta);
        await nadaPara(EFETIVAR);
        const recibo = await chamada(RECIBO);
        expect(recibo.request.params.get('lngAutorizacao')).toBe('44');
        recibo.flush({ autorizacao: 44 });
        expect(tabs).toEqual([6]);
      },
    );

    // The second column lists the calls answered well before the failing one. Its length is used
    // as the index of the call that fails: an empty list picks the registration, one entry the
    // effectuation and two the receipt.
    it.each([
      ['the registration', [] as string[]],
      ['the effectuation', [REGISTRAR]],
      ['the receipt', [REGISTRAR, EFETIVAR]],
    ])(
      'a failed call to %s writes no outcome slot, navigates nowhere and takes the overlay down',
      async (_, antes) => {
        // 99, 98 and the "semJuros" sale are markers placed in the slots beforehand. The sale
        // confirmed next is "avista", so a slot overwritten by the failed call would show a
        // different value.
        venda.setVoltarPara(99);
        venda.setErroVoltarPara(98);
        venda.setVenda(vendaCredito('semJuros'));
        venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
        for (const path of antes)
          (await chamada(path)).flush({ blnSucesso: true, lngNsuOperacao: 1 });
        const falha = await chamada([REGISTRAR, EFETIVAR, RECIBO][antes.length]);
        falha.flush(null, { status: 500, statusText: 'Internal Server Error' });
        await settle();
        expect(tabs).toEqual([]);
        expect(venda.gatErroVoltarPara()).toBe(98);
        expect(venda.getVenda()?.t.stp).toBe('semJuros');
        // The receipt's failure comes after acceptance, which has already marked its origin.
        expect(venda.gatVoltarPara()).toBe(antes.length === 2 ? 1 : 99);
        expect(bed.ui.loading).toBe(0);
        expect(bed.ui.shown).toEqual(['Ocorreu um erro. Tente novamente mais tarde.']);
      },
    );
  });

  describe('loyalty road', () => {
    // The loyalty road has a single registration and then the receipt. "fdPontuar" becomes tp 0
    // and operation code "P", and the accepted reply must not start an effectuation even though
    // blnSucesso is true.
    it('registers "fdPontuar" once, without CVV or effectuation, and opens the loyalty receipt on tab 24', async () => {
      venda.gerarQRtransacao(vendaFidelidade('fdPontuar'), 'fdPontuar', 'D');
      const req = await chamada(FIDELIDADE);
      const pacote = corpo(req);
      expect(pacote).not.toHaveProperty('strCvv');
      expect(pacote.strTipoOperacao).toBe('P');
      expect(JSON.parse(pacote.t)).toMatchObject({ tp: 0, to: 'F', stp: 'fdPontuar' });
      req.flush({
        blnSucesso: true,
        lngNsuOperacao: 310,
        strComprovanteCliente: { tipoOperacao: 'P' },
      });
      await nadaPara(EFETIVAR);

      const recibo = await chamada(RECIBO_FD);
      expect(recibo.request.params.get('lngAutorizacao')).toBe('310');
      expect(recibo.request.params.get('strTipoOperacao')).toBe('P');
      recibo.flush({ autorizacao: 310, totalPontos: 150 });
      expect(TestBed.inject(ClienteProvider).GetComprovante()).toEqual({
        autorizacao: 310,
        totalPontos: 150,
      });
      // The typed loyalty sale sets both slots to 2, so this case cannot tell them apart. The
      // scanned case below does, with 1 for the return tab and 2 for the receipt's marker.
      expect(venda.gatVoltarComprovanteFD()).toBe(2);
      expect(venda.gatVoltarPara()).toBe(2);
      expect(tabs).toEqual([24]);
    });

    // The code for the receipt normally comes from strComprovanteCliente.tipoOperacao in the
    // reply. When the record, the field or its text is missing, the package's own code is used
    // instead: "fdUtilizar" was posted as "U", so the receipt is asked for with "U".
    it.each([
      ['no strComprovanteCliente', {}],
      ['a record without tipoOperacao', { strComprovanteCliente: {} }],
      ['an empty tipoOperacao', { strComprovanteCliente: { tipoOperacao: '' } }],
    ])(
      "an accepted reply with %s asks the receipt under the package's own code",
      async (_, resto) => {
        venda.gerarQRtransacao(vendaFidelidade('fdUtilizar'), 'fdUtilizar', 'D');
        (await chamada(FIDELIDADE)).flush({ blnSucesso: true, lngNsuOperacao: 311, ...resto });
        const recibo = await chamada(RECIBO_FD);
        expect(recibo.request.params.get('strTipoOperacao')).toBe('U');
        recibo.flush({});
        expect(tabs).toEqual([24]);
      },
    );

    it('a scanned loyalty operation goes to the loyalty registration, returns to tab 1 and marks the receipt 2', async () => {
      expect(
        venda.setITransacao(
          payloadQr({ to: 'F', tp: 0, stp: 'fdPontuar' }, { strTipoOperacao: 'P' }),
          'QR',
        ),
      ).toBe(true);
      // to picks the road: "F" posts to the loyalty registration. The 1 is the return tab given by
      // the caller, and it is used for the receipt and for a refusal, in contrast to the 2 of a
      // typed loyalty sale.
      const { t, qr } = venda.getITransacao() as ITransacao;
      venda.confirmarVenda(t.to, qr, 1);
      (await chamada(FIDELIDADE)).flush({
        blnSucesso: true,
        lngNsuOperacao: 7,
        strComprovanteCliente: { tipoOperacao: 'P' },
      });
      (await chamada(RECIBO_FD)).flush({});
      expect(venda.gatVoltarPara()).toBe(1);
      expect(venda.gatVoltarComprovanteFD()).toBe(2);
      expect(tabs).toEqual([24]);

      // The first operation ended when its receipt arrived, so confirming the same package once
      // more registers it again and does not ask for the old receipt. tabs keeps the 24 of the
      // first round.
      venda.confirmarVenda(t.to, qr, 1);
      (await chamada(FIDELIDADE)).flush({
        blnSucesso: false,
        strMensagem: 'Saldo de bônus insuficiente',
      });
      expect(venda.gatErroVoltarPara()).toBe(1);
      expect(tabs).toEqual([24, 12]);
    });
  });

  describe('scanned payload', () => {
    // The package keeps only known members, so "outro" is dropped, and the capture type comes from
    // the second argument, not from the payload. The five values for the page are read from the
    // parsed text, while the text itself stays as it came.
    it('keeps the card holder\'s text and block untouched under "QR", and shows five of its values', async () => {
      const payload = payloadQr({}, { outro: 'não vai' });
      expect(venda.setITransacao(payload, 'QR')).toBe(true);
      const op = venda.getITransacao() as ITransacao;
      expect(Object.keys(op.qr)).toEqual(['t', 'strTipoOperacao', 'c', 'strTipoCaptura']);
      expect(op.qr).toEqual({
        t: TEXTO_QR,
        strTipoOperacao: 'C',
        c: { m: 'QkxPQ08=' },
        strTipoCaptura: 'QR',
      });
      expect(op.t).toEqual({ v: 80.25, pz: 3, pc: 26.75, to: 'C', stp: 'semJuros' });

      // Confirming adds strNsuCaptura after the scanned members and changes nothing else. t and
      // the block in c must stay together untouched, because the typed road shows the block
      // holding a hash of t.
      venda.confirmarVenda(op.t.to, op.qr, 1);
      const req = await chamada(REGISTRAR);
      const pacote = corpo(req);
      expect(Object.keys(pacote)).toEqual([
        't',
        'strTipoOperacao',
        'c',
        'strTipoCaptura',
        'strNsuCaptura',
      ]);
      expect(pacote.t).toBe(TEXTO_QR);
      expect(pacote.c).toEqual({ m: 'QkxPQ08=' });
      req.flush({ blnSucesso: false, strMensagem: 'Dados da transação não conferem' });
      expect(venda.gatErroVoltarPara()).toBe(1);
    });

    // Built once when the suite is collected. The rows below spread it into new objects and
    // replace single members, so the shared value is not changed by them.
    const valido = payloadQr();
    // Each row spoils one thing in an otherwise valid payload. The infinite amount is put in by
    // text replacement, because JSON.parse reads 1e999 as Infinity while JSON.stringify could not
    // write it. The upper bound is about whole cents: 90,071,992,547,410 times 100 is
    // 9,007,199,254,741,000, above the largest safe integer, 9,007,199,254,740,991.
    it.each<[string, unknown]>([
      ['a text that is not an object', 'https://exemplo.com.br/pagar'],
      ['a number', 42],
      ['null', null],
      ['an array', [valido]],
      ['no t', { c: valido['c'], strTipoOperacao: 'C' }],
      ['a t that is not JSON', { ...valido, t: '{v:80.25' }],
      ['a t that is the JSON of a number', { ...valido, t: '5' }],
      ['a t that is the JSON of null', { ...valido, t: 'null' }],
      ['a t that is the JSON of an array', { ...valido, t: '[1,2]' }],
      ['a t that is an object, not its text', { ...valido, t: JSON.parse(TEXTO_QR) }],
      ['v zero', payloadQr({ v: 0 })],
      ['v below zero', payloadQr({ v: -10 })],
      ['v as text', payloadQr({ v: '80.25' })],
      ['v missing', payloadQr({ v: undefined })],
      ['v infinite', { ...valido, t: TEXTO_QR.replace('"v":80.25', '"v":1e999') }],
      ['v of 309 digits', payloadQr({ v: 1e308 })],
      ['v above what the amount field carries to the cent', payloadQr({ v: 90_071_992_547_410 })],
      ['v with a tenth of a cent', payloadQr({ v: 0.001 })],
      ['v with three decimals', payloadQr({ v: 80.255 })],
      ['a shown pc below zero', payloadQr({ pc: -1 })],
      ['a shown pc with three decimals', payloadQr({ pc: 26.755 })],
      ['a shown pc of 309 digits', payloadQr({ pc: 1e308 })],
      ['a shown pc as text', payloadQr({ pc: '26.75' })],
      ['a shown pc missing', payloadQr({ pc: undefined })],
      [
        'a shown pc with interest that is not a number',
        payloadQr({ stp: 'comJuros', tp: 3, pc: null }),
      ],
      ['pz zero', payloadQr({ pz: 0 })],
      ['pz over 100', payloadQr({ pz: 101 })],
      ['pz not whole', payloadQr({ pz: 1.5 })],
      ['pz as text', payloadQr({ pz: '3' })],
      ['to neither C nor F', payloadQr({ to: 'X' })],
      ['to in lower case', payloadQr({ to: 'c' })],
      ['c missing', { t: TEXTO_QR, strTipoOperacao: 'C' }],
      ['c.m missing', payloadQr({}, { c: {} })],
      ['c.m empty', payloadQr({}, { c: { m: '' } })],
      ['c a text', payloadQr({}, { c: 'QkxPQ08=' })],
    ])('refuses %s and keeps the operation stored before', (_, payload) => {
      // A known operation is stored first and compared by identity afterwards. A refused payload
      // must leave that very object in place, not clear it and not store an equal copy.
      venda.setITransacao(payloadQr({ v: 1 }), 'QR');
      const antes = venda.getITransacao();
      expect(venda.setITransacao(payload, 'QR')).toBe(false);
      expect(venda.getITransacao()).toBe(antes);
    });

    // Both ends of the range are included; the neighbours 0 and 101 are among the refused cases
    // above.
    it.each([1, 100])('accepts %i instalments', (pz) => {
      expect(venda.setITransacao(payloadQr({ pz }), 'QR')).toBe(true);
    });

    // 0.29 times 100 gives 28.999999999999996 in a double, so the cent check has to allow for
    // rounding yet still refuse 80.255. The largest amount equals 9,007,199,254,740,991 cents, the
    // last safe integer. pc is judged only where it is shown: with "semJuros" or "comJuros" and
    // more than one instalment.
    it.each<[string, Record<string, unknown>]>([
      ['one cent', { v: 0.01, pc: 0 }],
      ['cents that a double holds inexactly', { v: 0.29, pc: 0.1 }],
      ['the largest amount the amount field carries', { v: 90_071_992_547_409.91 }],
      ['a pc of zero', { pc: 0 }],
      ['any pc at one instalment, where it is not shown', { pz: 1, stp: 'avista', tp: 1, pc: 'x' }],
      ['any pc on an instalment kind that shows none', { stp: 'saque', pc: 1e308 }],
    ])('accepts %s', (_, t) => {
      expect(venda.setITransacao(payloadQr(t), 'QR')).toBe(true);
      expect(venda.getITransacao()?.t.v).toBe(t['v'] ?? 80.25);
    });
  });

  describe('one registration per operation', () => {
    // The two calls follow each other with no await, so the operation must be marked as under way
    // synchronously, before the encryption starts. Otherwise both would get as far as building a
    // package.
    it('a second tap while the first is under way sends nothing; after the receipt a new sale goes', async () => {
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      const primeiro = await chamada(REGISTRAR);
      await nadaPara(REGISTRAR);
      primeiro.flush({ blnSucesso: true, lngNsuOperacao: 1 });

      (await chamada(EFETIVAR)).flush({ blnSucesso: true, lngNsuOperacao: 1 });
      // The guard lasts beyond the registration: it still holds during the effectuation's
      // follow-up, while the receipt is pending. Line by line, a typed and then a scanned
      // confirmation are both dropped, so the two entries share one guard.
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      await nadaPara(REGISTRAR);
      const recibo = await chamada(RECIBO);
      venda.confirmarVenda('C', corpo(primeiro), 1);
      await nadaPara(REGISTRAR);
      recibo.flush({});
      expect(tabs).toEqual([6]);

      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      await vendaAceita(2);
      expect(tabs).toEqual([6, 6]);
    });

    it('a double "Confirmar" on a scanned operation registers it once', async () => {
      venda.setITransacao(payloadQr(), 'QR');
      const { t, qr } = venda.getITransacao() as ITransacao;
      venda.confirmarVenda(t.to, qr, 1);
      venda.confirmarVenda(t.to, qr, 1);
      // A typed sale is also held back while the scanned one is under way. The single request
      // claimed below is the scanned package, and its refusal opens the error page once.
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      const req = await chamada(REGISTRAR);
      await nadaPara(REGISTRAR);
      req.flush({ blnSucesso: false, strMensagem: 'Transação duplicada' });
      expect(tabs).toEqual([12]);
    });

    it('after a refusal a new operation goes: a new package, not the refused one', async () => {
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      const recusado = await chamada(REGISTRAR);
      recusado.flush({ blnSucesso: false, strMensagem: 'Senha inválida' });
      await settle();
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      const novo = await chamada(REGISTRAR);
      // A different block shows that the package was built again. A refusal is a definite answer,
      // so the refused package must not be kept for resending, even though the purchase typed is
      // the same.
      expect(corpo(novo).c.m).not.toBe(corpo(recusado).c.m);
      novo.flush({ blnSucesso: true, lngNsuOperacao: 901 });
      (await chamada(EFETIVAR)).flush({ blnSucesso: true, lngNsuOperacao: 901 });
      (await chamada(RECIBO)).flush({ autorizacao: 901 });
      expect(tabs).toEqual([12, 6]);
    });

    it('a package that cannot be built is reported, sends nothing, and does not block the next one', async () => {
      // The unusable key makes the encryption fail before a request exists. The failure must still
      // show the message, take the overlay down and release the guard, or the next sale would be
      // silently dropped.
      crypto.useKey('-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----');
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      await vi.waitFor(() =>
        expect(bed.ui.shown).toEqual(['Ocorreu um erro. Tente novamente mais tarde.']),
      );
      await nadaPara(REGISTRAR);
      expect(bed.ui.loading).toBe(0);

      crypto.useKey(pair.publicKey);
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      await vendaAceita();
      expect(tabs).toEqual([6]);
    });
  });

  describe('one purchase, one operation', () => {
    // Three ways in which a call ends without telling whether the server acted: an error status,
    // no response at all with status 0, and a 200 whose body could not be read. The tests below
    // expect the same recovery for all of them.
    const falhas: [string, (req: TestRequest) => void][] = [
      ['a 500', (req) => req.flush(null, { status: 500, statusText: 'Internal Server Error' })],
      [
        'a lost connection or a time-out',
        (req) => req.error(new ProgressEvent('timeout'), { status: 0 }),
      ],
      // What the HTTP client makes of a 200 whose body does not read as JSON.
      [
        'a reply that is not JSON',
        (req) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      ],
    ];

    /** Walks the sale until `passo` fails, then confirms the very same purchase again. */
    async function falhaEmSeguida(
      passo: string,
      falha: (req: TestRequest) => void,
      compra = vendaCredito(),
    ): Promise<void> {
      // The registration is accepted with number 77, then either the effectuation or the receipt
      // fails. The function returns right after confirming again, so the request caused by that
      // second confirmation is still open and is the caller's to claim.
      venda.gerarQRtransacao(compra, 'avista', 'D');
      (await chamada(REGISTRAR)).flush({ blnSucesso: true, lngNsuOperacao: 77 });
      const efetivacao = await chamada(EFETIVAR);
      if (passo === EFETIVAR) falha(efetivacao);
      else {
        efetivacao.flush({ blnSucesso: true, lngNsuOperacao: 77 });
        falha(await chamada(RECIBO));
      }
      await settle();
      expect(tabs).toEqual([]);
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
    }

    // The effectuation had succeeded, so the only step left is the receipt. Repeating either
    // earlier call would risk a second charge; the saved number 77 is enough to go on.
    it.each(falhas)(
      'a receipt call ending in %s: "Confirmar" asks only for the receipt of that number',
      async (_, falha) => {
        await falhaEmSeguida(RECIBO, falha);
        const recibo = await chamada(RECIBO);
        expect(recibo.request.params.get('lngAutorizacao')).toBe('77');
        await nadaPara(REGISTRAR);
        await nadaPara(EFETIVAR);
        recibo.flush({ autorizacao: 77 });
        expect(tabs).toEqual([6]);
        expect(venda.gatVoltarPara()).toBe(1);
      },
    );

    it.each(falhas)(
      'an effectuation ending in %s: "Confirmar" effectuates that number again, then the receipt',
      async (_, falha) => {
        await falhaEmSeguida(EFETIVAR, falha);
        // It is unknown whether the first effectuation was carried out, so it is sent again under
        // the same number 77. A new registration would create a second operation beside the first.
        const efetivacao = await chamada(EFETIVAR);
        expect(efetivacao.request.body).toEqual({ lngNsuOperacao: 77, strTipoOperacao: 'C' });
        expect(bed.ui.loading).toBe(1);
        await nadaPara(REGISTRAR);
        efetivacao.flush({ blnSucesso: true, lngNsuOperacao: 77 });
        (await chamada(RECIBO)).flush({ autorizacao: 77 });
        expect(tabs).toEqual([6]);
        expect(bed.ui.loading).toBe(0);
      },
    );

    // Resuming stops at a definite answer. Once the repeated effectuation is refused, number 77 is
    // given up, and the next confirmation starts again at the registration.
    it('a refusal of the effectuation tried again ends the operation: the next "Confirmar" registers anew', async () => {
      await falhaEmSeguida(EFETIVAR, falhas[0][1]);
      (await chamada(EFETIVAR)).flush({ blnSucesso: false, strMensagem: 'Operação cancelada' });
      expect(tabs).toEqual([12]);
      expect(venda.getVendaErro()?.strMensagem).toBe('Operação cancelada');
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      await vendaAceita(78);
    });

    it('leaving the screen ends it: the same purchase confirmed after that registers anew', async () => {
      await falhaEmSeguida(RECIBO, falhas[0][1]);
      // The receipt asked for by the second confirmation must be answered before the screen is
      // left, so that no call is under way. The operation is then idle but still resumable, and
      // only the tab change ends it.
      (await chamada(RECIBO)).flush(null, { status: 500, statusText: 'Internal Server Error' });
      await settle();
      TestBed.inject(MenuProvider).tabExibida.next(0);
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      await vendaAceita(79);
      expect(tabs).toEqual([6]);
    });

    it('another purchase on the same screen is another operation', async () => {
      await falhaEmSeguida(RECIBO, falhas[0][1]);
      (await chamada(RECIBO)).flush(null, { status: 500, statusText: 'Internal Server Error' });
      await settle();
      const outra = vendaCredito();
      // One changed value is enough: 99.9 in place of 150.5 makes this another purchase, so the
      // failed receipt of 77 is not asked for again and a registration goes out.
      outra.t.v = 99.9;
      venda.gerarQRtransacao(outra, 'avista', 'D');
      const registro = await chamada(REGISTRAR);
      expect(JSON.parse(corpo(registro).t).v).toBe(99.9);
      registro.flush({ blnSucesso: false, strMensagem: 'Limite insuficiente' });
      expect(tabs).toEqual([12]);
    });

    // Accepted without blnSucesso, the operation goes past the effectuation at once. What is
    // remembered must say so, or the second confirmation would effectuate number 80 instead of
    // asking for its receipt.
    it('a reply without blnSucesso counts as accepted: once its receipt failed, only the receipt is asked again', async () => {
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      (await chamada(REGISTRAR)).flush({ lngNsuOperacao: 80 });
      (await chamada(RECIBO)).flush(null, { status: 404, statusText: 'Not Found' });
      await settle();
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      (await chamada(RECIBO)).flush({});
      await nadaPara(EFETIVAR);
      expect(tabs).toEqual([6]);
    });

    // The loyalty receipt needs two values, the number and the operation code, so both must
    // survive the failure. Here they are 312 and "U", and the return tab 2 is still set on the
    // second try.
    it('the loyalty road: a failed receipt is asked again under the same number and code, with no second registration', async () => {
      venda.gerarQRtransacao(vendaFidelidade('fdUtilizar'), 'fdUtilizar', 'D');
      (await chamada(FIDELIDADE)).flush({
        blnSucesso: true,
        lngNsuOperacao: 312,
        strComprovanteCliente: { tipoOperacao: 'U' },
      });
      (await chamada(RECIBO_FD)).error(new ProgressEvent('error'), { status: 0 });
      await settle();
      venda.gerarQRtransacao(vendaFidelidade('fdUtilizar'), 'fdUtilizar', 'D');
      const recibo = await chamada(RECIBO_FD);
      expect([
        recibo.request.params.get('lngAutorizacao'),
        recibo.request.params.get('strTipoOperacao'),
      ]).toEqual(['312', 'U']);
      await nadaPara(FIDELIDADE);
      recibo.flush({});
      expect(tabs).toEqual([24]);
      expect(venda.gatVoltarPara()).toBe(2);
    });

    it.each([
      ['credit', {}, EFETIVAR],
      ['loyalty', { to: 'F', tp: 0, stp: 'fdPontuar' }, FIDELIDADE],
    ])(
      'a scanned %s operation whose receipt failed asks only for the receipt again',
      async (_, t, ultima) => {
        venda.setITransacao(payloadQr(t), 'QR');
        const { t: valores, qr } = venda.getITransacao() as ITransacao;
        venda.confirmarVenda(valores.to, qr, 1);
        // The value of to decides which registration to expect, and further down whether an
        // effectuation lies between it and the receipt, and which receipt path and tab follow.
        const primeira = await chamada(valores.to === 'C' ? REGISTRAR : FIDELIDADE);
        primeira.flush({
          blnSucesso: true,
          lngNsuOperacao: 90,
          strComprovanteCliente: { tipoOperacao: 'P' },
        });
        if (ultima === EFETIVAR)
          (await chamada(EFETIVAR)).flush({ blnSucesso: true, lngNsuOperacao: 90 });
        const recibo = valores.to === 'C' ? RECIBO : RECIBO_FD;
        (await chamada(recibo)).flush(null, { status: 500, statusText: 'Internal Server Error' });
        await settle();
        // The same qr object is confirmed again, without a new scan. Recognising it must lead back
        // to the receipt step, since a scanned package that was already accepted must not be
        // registered twice.
        venda.confirmarVenda(valores.to, qr, 1);
        (await chamada(recibo)).flush({});
        await nadaPara(REGISTRAR);
        await nadaPara(FIDELIDADE);
        expect(tabs).toEqual([valores.to === 'C' ? 6 : 24]);
      },
    );

    // emCurso compares by value: a newly built equal sale counts as in course, while the same sale
    // in 2 instalments does not. It is already true right after the first call returns, before the
    // package has been sent, and turns false once the receipt has been handled.
    it('the typed purchase on screen is in course from its first "Confirmar" until its receipt is shown', async () => {
      const compra = TestBed.inject(CompraEmCurso);
      expect(compra.emCurso(vendaCredito())).toBe(false);
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      expect(compra.emCurso(vendaCredito())).toBe(true);
      (await chamada(REGISTRAR)).flush({ blnSucesso: true, lngNsuOperacao: 81 });
      expect(compra.emCurso(vendaCredito())).toBe(true);
      expect(compra.emCurso(vendaCredito('avista', 2))).toBe(false);
      (await chamada(EFETIVAR)).flush({ blnSucesso: true, lngNsuOperacao: 81 });
      (await chamada(RECIBO)).flush({});
      expect(compra.emCurso(vendaCredito())).toBe(false);
    });
  });

  describe('a registration without a usable reply', () => {
    /** Replies that leave unknown whether the processor took the operation. */
    const semResposta: [string, (req: TestRequest) => void][] = [
      [
        'no connection or the time limit',
        (req) => req.error(new ProgressEvent('timeout'), { status: 0 }),
      ],
      ['a 500', (req) => req.flush(null, { status: 500, statusText: 'Internal Server Error' })],
      [
        'a 503 from a proxy',
        (req) =>
          req.flush('<html>Service Unavailable</html>', {
            status: 503,
            statusText: 'Service Unavailable',
          }),
      ],
      [
        'a body that is not JSON',
        (req) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      ],
      [
        'a 404 without a message',
        (req) => req.flush(null, { status: 404, statusText: 'Not Found' }),
      ],
      [
        'a 400 without strMensagem',
        (req) => req.flush({ error: 'bad_request' }, { status: 400, statusText: 'Bad Request' }),
      ],
    ];

    // One shape for the four roads, so the same retry test runs on each: where it registers, how
    // it is confirmed, and how an accepted reply is walked to the end. aceitar resolves to the tab
    // expected at that end.
    interface Estrada {
      registro: string;
      confirmar(): void;
      /** The accepted reply, then the receipt: where the road ends. */
      aceitar(req: TestRequest): Promise<number>;
    }

    // Answers the claimed registration and the two calls after it, then returns tab 6. The
    // registration is passed in because the callers inspect its package first.
    const credito = async (req: TestRequest) => {
      req.flush({ blnSucesso: true, lngNsuOperacao: 500 });
      (await chamada(EFETIVAR)).flush({ blnSucesso: true, lngNsuOperacao: 500 });
      (await chamada(RECIBO)).flush({ autorizacao: 500 });
      return 6;
    };
    // The loyalty counterpart has no effectuation step: the registration's reply leads directly to
    // the receipt, and the road ends on tab 24.
    const fidelidade = async (req: TestRequest) => {
      req.flush({
        blnSucesso: true,
        lngNsuOperacao: 501,
        strComprovanteCliente: { tipoOperacao: 'P' },
      });
      (await chamada(RECIBO_FD)).flush({ autorizacao: 501 });
      return 24;
    };
    // The outer call runs while the suite is collected, when venda is not yet assigned; only the
    // inner function uses it. The payload is stored on the first confirmation alone, so a second
    // one confirms the same scanned package, as a second tap on the details page would.
    const escaneada =
      (t: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
      () => {
        if (!venda.getITransacao()) venda.setITransacao(payloadQr(t, extra), 'QR');
        const { t: valores, qr } = venda.getITransacao() as ITransacao;
        venda.confirmarVenda(valores.to, qr, 1);
      };
    const estradas: Record<string, Estrada> = {
      'typed sale': {
        registro: REGISTRAR,
        confirmar: () => venda.gerarQRtransacao(vendaCredito(), 'avista', 'D'),
        aceitar: credito,
      },
      'typed loyalty': {
        registro: FIDELIDADE,
        confirmar: () => venda.gerarQRtransacao(vendaFidelidade('fdPontuar'), 'fdPontuar', 'D'),
        aceitar: fidelidade,
      },
      'scanned sale': { registro: REGISTRAR, confirmar: escaneada(), aceitar: credito },
      'scanned loyalty': {
        registro: FIDELIDADE,
        confirmar: escaneada({ to: 'F', tp: 0, stp: 'fdPontuar' }, { strTipoOperacao: 'P' }),
        aceitar: fidelidade,
      },
    };

    /** The package as the processor judges it: everything but the capture number, written as it is sent. */
    const semNsu = (req: TestRequest) => ({ ...corpo(req), strNsuCaptura: undefined });

    describe.each(Object.keys(estradas))('%s', (nome) => {
      const estrada = estradas[nome];

      // After an unclear outcome the processor may already hold the operation, so the same package
      // must be sent again, with the same date, hash and block. A rebuilt one could be taken for a
      // second purchase. Only the capture number is left out of the comparison.
      it.each(semResposta)(
        'after %s, "Confirmar" sends the very same package again, and its reply leads to the receipt',
        async (_, falha) => {
          estrada.confirmar();
          const primeiro = await chamada(estrada.registro);
          falha(primeiro);
          await settle();
          expect(bed.ui.loading).toBe(0);
          expect(tabs).toEqual([]);

          // Two confirmations in a row: the first resends the kept package and the second must be
          // dropped. If both went out, chamada would find two requests and fail.
          estrada.confirmar();
          estrada.confirmar();
          const segundo = await chamada(estrada.registro);
          expect(semNsu(segundo)).toEqual(semNsu(primeiro));
          expect(corpo(segundo).strNsuCaptura).toMatch(/^\d{6}$/);
          expect(bed.ui.loading).toBe(1);
          // expect receives the live array before aceitar runs, and the navigation is pushed into
          // that same array while the replies are given. The comparison therefore sees the final
          // tab, which works only because tabs is filled in place and not replaced.
          expect(tabs).toEqual([await estrada.aceitar(segundo)]);
          await nadaPara(estrada.registro);
        },
      );
    });

    // Here the processor has spoken, so the kept package must be dropped. A 400 carrying
    // strMensagem counts as such an answer, unlike the 400 without it above. It opens no error
    // page, hence the empty list of tabs, whereas a refusal in a normal reply opens tab 12.
    describe.each(['typed sale', 'typed loyalty'])('%s, ended', (nome) => {
      const estrada = estradas[nome];

      it.each<[string, (req: TestRequest) => void, number[]]>([
        [
          'a refusal with blnSucesso false',
          (req) => req.flush({ blnSucesso: false, strMensagem: 'Senha inválida' }),
          [12],
        ],
        [
          "a 400 with the processor's strMensagem",
          (req) =>
            req.flush(
              { blnSucesso: false, strMensagem: 'Cartão bloqueado' },
              { status: 400, statusText: 'Bad Request' },
            ),
          [],
        ],
      ])(
        'by %s: the next "Confirmar" builds and registers a new package',
        async (_, recusa, antes) => {
          estrada.confirmar();
          const primeiro = await chamada(estrada.registro);
          recusa(primeiro);
          await settle();
          expect(tabs).toEqual(antes);
          estrada.confirmar();
          const segundo = await chamada(estrada.registro);
          expect(corpo(segundo).c.m).not.toBe(corpo(primeiro).c.m);
          expect(tabs).toEqual([...antes, await estrada.aceitar(segundo)]);
        },
      );
    });

    // Each row changes one fact about the purchase, including those that are not in the text t:
    // password, validity and CVV. Resending the old package after such a change would post the
    // mistyped value again. The card row changes the form and t.Crt together, as they hold the
    // same number.
    it.each<[string, (d: DadosVenda) => void]>([
      ['the password', (d) => (d.form.strPlasticoSenha = '4321')],
      ['the validity', (d) => (d.form.strPlasticoValidade = '11/2030')],
      ['the CVV', (d) => (d.form.strPlasticoCVV = '123')],
      ['the amount', (d) => (d.t.v = 150.49)],
      ['the card', (d) => (d.form.strNrPlatico = d.t.Crt = '6062820000000002')],
    ])(
      'a purchase with another %s is another one: it gets a package of its own',
      async (_, mudar) => {
        venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
        const primeiro = await chamada(REGISTRAR);
        primeiro.error(new ProgressEvent('timeout'), { status: 0 });
        await settle();
        const outra = vendaCredito();
        mudar(outra);
        venda.gerarQRtransacao(outra, 'avista', 'D');
        const segundo = await chamada(REGISTRAR);
        expect(corpo(segundo).c.m).not.toBe(corpo(primeiro).c.m);
        // Splitting at "&" gives validity, password and hash; the hash is ignored. Base64 contains
        // no "&", so it cannot add a part.
        const [validade, senha] = decryptBlock(pair.privateKey, corpo(segundo).c.m).split('&');
        // The values are gathered from all three places of the package: the text t, the encrypted
        // block and the plain strCvv. This shows that the new package carries the changed value
        // and not merely a different block.
        expect({
          ...JSON.parse(corpo(segundo).t),
          d: undefined,
          validade,
          senha,
          strCvv: corpo(segundo).strCvv,
        }).toMatchObject({
          v: outra.t.v,
          Crt: outra.t.Crt,
          validade: outra.form.strPlasticoValidade,
          senha: outra.form.strPlasticoSenha,
          strCvv: outra.form.strPlasticoCVV,
        });
        segundo.flush({ blnSucesso: false, strMensagem: 'Limite insuficiente' });
      },
    );

    it('leaving the screen ends it: the same purchase typed again gets a package of its own', async () => {
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      const primeiro = await chamada(REGISTRAR);
      primeiro.flush(null, { status: 502, statusText: 'Bad Gateway' });
      await settle();
      // A tab change ends the kept operation even though the outcome of its registration is still
      // unknown. The same sale typed afterwards is treated as a new purchase.
      TestBed.inject(MenuProvider).tabExibida.next(0);
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      const segundo = await chamada(REGISTRAR);
      expect(corpo(segundo).c.m).not.toBe(corpo(primeiro).c.m);
      await credito(segundo);
    });

    // Two failures in a row at different steps. Once the resent registration is accepted, the kept
    // package has done its work, and what must be remembered from then on is number 64 and the
    // step it waits for.
    it('a registration accepted on the second try whose effectuation then fails is effectuated, never registered again', async () => {
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      (await chamada(REGISTRAR)).error(new ProgressEvent('error'), { status: 0 });
      await settle();
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      (await chamada(REGISTRAR)).flush({ blnSucesso: true, lngNsuOperacao: 64 });
      (await chamada(EFETIVAR)).error(new ProgressEvent('error'), { status: 0 });
      await settle();
      // The phase "registrada" means accepted but not yet effectuated, so the next confirmation
      // starts at the effectuation. voltar is kept with it, so the receipt's return tab is known
      // without a new registration.
      expect(TestBed.inject(CompraEmCurso).atual()).toMatchObject({
        fase: 'registrada',
        lngNsuOperacao: 64,
        voltar: 1,
      });
      venda.gerarQRtransacao(vendaCredito(), 'avista', 'D');
      const efetivacao = await chamada(EFETIVAR);
      expect(efetivacao.request.body).toEqual({ lngNsuOperacao: 64, strTipoOperacao: 'C' });
      await nadaPara(REGISTRAR);
      efetivacao.flush({ blnSucesso: true, lngNsuOperacao: 64 });
      (await chamada(RECIBO)).flush({ autorizacao: 64 });
      expect(tabs).toEqual([6]);
    });
  });

  describe('hand-over slots', () => {
    it('the pending operation and the refusal are two members; indexVoltarLimitePG is one field behind two pairs', () => {
      const dados = vendaCredito();
      // Setting the pending sale must leave the refusal undefined, and setting the refusal must
      // leave the sale in place. toBe checks identity: the getters hand back the stored objects,
      // not copies.
      venda.setVenda(dados);
      expect(venda.getVendaErro()).toBeUndefined();
      const recusa = { blnSucesso: false };
      venda.setVendaErro(recusa);
      expect(venda.getVenda()).toBe(dados);
      expect(venda.getVendaErro()).toBe(recusa);

      // The two pairs of accessors share one value, so the last write wins whichever pair is used:
      // 4 written through one is read through the other, then 15 goes the opposite way. A caller
      // that sets one of them also changes what the other returns.
      venda.setVoltarLimitePG(4);
      expect(venda.gatVoltarValoresCS()).toBe(4);
      venda.setVoltarValoresCS(15);
      expect(venda.gatVoltarLimitePG()).toBe(15);
    });
  });
});
