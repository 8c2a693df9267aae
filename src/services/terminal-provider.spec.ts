/*
 * Drives TerminalProvider against a fake HTTP backend and a fake device. It fixes the exact verb,
 * address and body of the calls, then the flows built from several requests: a credit operation is
 * registered and then effectuated, and an accreditation is followed by a fresh terminal record.
 * Most tests follow one path: watch() subscribes and records the outcome, pending() collects what
 * was sent, and flush() answers it, which may release the next request. Checks that pending() is
 * empty prove that nothing else went out.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { DeviceDetails, DeviceInfo } from '../platform/device-info/device-info';
import { HttpTestbed, httpTestbed, settle } from '../testing/http-testing';
import { StatusCredenciamento } from './cadastro-terminal';
import { FalhaNaEfetivacao } from './falha-na-efetivacao';
import { TerminalProvider } from './terminal-provider';
import { QrTransacao, Transacao } from './terminal-records';

/**
 * Stored under 'api_url' before the provider is created, so the addresses expected below start
 * with this text and not with a built-in default.
 */
const BASE = 'http://api.test/WebApi';
const CARTAO = '6062825624254001';

/**
 * Stands in for the phone. `asked` counts the reads of the device details, which lets a test prove
 * that building a call does not touch the device before someone subscribes.
 */
class FakeDeviceInfo extends DeviceInfo {
  asked = 0;
  details: DeviceDetails = {
    osVersion: '14',
    manufacturer: 'samsung',
    model: 'SM-A515F',
    platform: 'android',
  };
  async getId(): Promise<string> {
    return 'device-1';
  }
  async getInfo(): Promise<DeviceDetails> {
    this.asked++;
    return this.details;
  }
}

/**
 * What a subscriber saw of one call. `error` is left out until a failure arrives, so comparing the
 * whole object with { values, done: true } also proves that the call did not fail.
 */
interface Outcome {
  values: unknown[];
  error?: unknown;
  done: boolean;
}

/**
 * Subscribing here is what starts the call. The object comes back at once and is filled in later,
 * as replies are flushed, so a test keeps the reference and reads it again after each step.
 */
function watch(source: Observable<unknown>): Outcome {
  const outcome: Outcome = { values: [], done: false };
  source.subscribe({
    next: (v) => outcome.values.push(v),
    error: (e) => (outcome.error = e),
    complete: () => (outcome.done = true),
  });
  return outcome;
}

describe('TerminalProvider', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let terminal: TerminalProvider;
  let device: FakeDeviceInfo;

  beforeEach(() => {
    bed = httpTestbed();
    bed.store.data.set('api_url', BASE);
    device = new FakeDeviceInfo();
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: DeviceInfo, useValue: device }],
    });
    backend = TestBed.inject(HttpTestingController);
    terminal = TestBed.inject(TerminalProvider);
  });

  // The real clock is restored here because the credit tests replace Date, and a failing test
  // would otherwise leave it faked for the next. verify() then fails the test if a request was
  // sent that pending() never collected.
  afterEach(() => {
    vi.useRealTimers();
    backend.verify();
  });

  // Waits for asynchronous work in front of a request, then takes whatever is open. match() also
  // removes what it returns, so a second call yields only requests sent since the first, and an
  // empty list means that nothing new went out. The caller still has to flush what it received.
  async function pending() {
    await settle();
    return backend.match(() => true);
  }

  describe('wire form of each call', () => {
    // The blank in the product is deliberate: the rows that use it expect PL%2001 in the address.
    const chave = { strProduto: 'PL 01', lngCartao: 123456, lngSequencia: 7 };
    const cancelamento = { lngAutorizacao: 991, strUsuario: 'resp', strSenha: 'x' };
    const confirmacao = { lngAutorizacao: 991, lngNsuCaptura: 150405 };

    // [member, call, verb, address after the base, exact JSON body (null: no body)]
    const table: [string, (t: TerminalProvider) => Observable<unknown>, string, string, unknown][] =
      [
        [
          'consultarLimites',
          (t) => t.consultarLimites(CARTAO),
          'GET',
          `/Terminal/ConsultarLimites?strPlastico=${CARTAO}`,
          null,
        ],
        [
          'enviarComprovanteLimitesSMS',
          (t) => t.enviarComprovanteLimitesSMS(CARTAO, '11', '987654321'),
          'POST',
          `/Terminal/EnviarComprovanteLimites?strPlastico=${CARTAO}&strDdd=11&strFone=987654321`,
          null,
        ],
        [
          'consultarCondicoes',
          (t) => t.consultarCondicoes('1234.56', CARTAO, 3, 'C'),
          'POST',
          '/Terminal/ConsultarCondicoes',
          { dblValorOperacao: '1234.56', strPlastico: CARTAO, intPrazo: 3, strTipoOperacao: 'C' },
        ],
        [
          'enviarComprovanteCondicoes',
          (t) => t.enviarComprovanteCondicoes('1234.56', CARTAO, 3, 'C', '11', '987654321'),
          'POST',
          '/Terminal/EnviarComprovanteCondicoes',
          {
            dblValorOperacao: '1234.56',
            strPlastico: CARTAO,
            intPrazo: 3,
            strTipoOperacao: 'C',
            strDdd: '11',
            strFone: '987654321',
          },
        ],
        [
          'consultarResumoDeTransacoes',
          (t) => t.consultarResumoDeTransacoes(),
          'GET',
          '/Terminal/ConsultarResumoDeTransacoes',
          null,
        ],
        [
          'consultarTransacoes',
          (t) => t.consultarTransacoes(),
          'GET',
          '/Terminal/ConsultarTransacoes',
          null,
        ],
        [
          'filtrarTransacoes',
          (t) => t.filtrarTransacoes('12345678901', '2026-01-01', '2026-01-31', 991),
          'POST',
          '//Terminal/ConsultarTransacoesFiltro',
          {
            strCpf: '12345678901',
            datDataInicial: '2026-01-01',
            datDataFinal: '2026-01-31',
            lngAutorizacao: 991,
          },
        ],
        [
          'cancelarTransacao',
          (t) => t.cancelarTransacao(cancelamento),
          'POST',
          '/Terminal/CancelarTransacao',
          cancelamento,
        ],
        [
          'CancelarPagamento',
          (t) => t.CancelarPagamento(chave),
          'POST',
          '/Terminal/CancelarPagamento?strProduto=PL%2001&lngCartao=123456&lngSequencia=7',
          null,
        ],
        [
          'consultarFechamento',
          (t) => t.consultarFechamento(),
          'GET',
          '/Terminal/ConsultarFechamentoDiario',
          null,
        ],
        [
          'pdfRelatorioFechamento',
          (t) => t.pdfRelatorioFechamento(),
          'GET',
          '/Terminal/EmitirFechamentoDiario',
          null,
        ],
        [
          'confirmarTransacao',
          (t) => t.confirmarTransacao(confirmacao),
          'POST',
          '/Terminal/ConfirmarTransacao',
          confirmacao,
        ],
        [
          'registrarPagamento',
          (t) => t.registrarPagamento(CARTAO, '150.00', '12/2030', '150405', 'F', 'D'),
          'POST',
          '/Terminal/RegistrarPagamento',
          {
            strPlastico: CARTAO,
            dblValor: '150.00',
            strValidade: '12/2030',
            strNsuCaptura: '150405',
            strTipoOperacao: 'F',
            strTipoCaptura: 'D',
          },
        ],
        [
          'emitirComprovantePagamento',
          (t) => t.emitirComprovantePagamento('A B&C+D', 123456, 7),
          'GET',
          '/Terminal/EmitirComprovantePagamentoApp?strProduto=A%20B%26C%2BD&lngCartao=123456&lngSequencia=7',
          null,
        ],
        [
          'emitirComprovantePagamentoSMS',
          (t) => t.emitirComprovantePagamentoSMS('PL 01', 123456, 7, '11', '987654321'),
          'POST',
          '/Terminal/EnviarComprovantePagamento?strProduto=PL%2001&lngCartao=123456&lngSequencia=7&strDdd=11&strFone=987654321',
          null,
        ],
        [
          'emitirComprovantePagamentoPDF',
          (t) => t.emitirComprovantePagamentoPDF('PL01', 123456, 7),
          'GET',
          '/Terminal/EmitirComprovantePagamentoPdfApp?strProduto=PL01&lngCartao=123456&lngSequencia=7',
          null,
        ],
        [
          'emitirComprovante',
          (t) => t.emitirComprovante(991),
          'GET',
          '/Autorizador/EmitirComprovanteTransacaoApp?lngAutorizacao=991',
          null,
        ],
        [
          'emitirComprovanteFidelidade',
          (t) => t.emitirComprovanteFidelidade(991, 'P'),
          'GET',
          '/Terminal/EmitirComprovanteTransacaoFidelidadeApp?lngAutorizacao=991&strTipoOperacao=P',
          null,
        ],
        [
          'emitirRelatorio',
          (t) => t.emitirRelatorio('2026-01-01', '2026-01-31', 'D', 'PDF'),
          'POST',
          '//Terminal/ExportarRelatorioTransacoesApp',
          {
            datDataInicial: '2026-01-01',
            datDataFinal: '2026-01-31',
            strTipoQuebra: 'D',
            strFormato: 'PDF',
          },
        ],
        [
          'emitirComprovantePdf',
          (t) => t.emitirComprovantePdf(991),
          'GET',
          '/Autorizador/EmitirComprovanteTransacaoPdfApp?lngAutorizacao=991',
          null,
        ],
        [
          'emitirComprovanteFidelidadePDF',
          (t) => t.emitirComprovanteFidelidadePDF(991, 'U'),
          'GET',
          '/Terminal/EmitirComprovanteTransacaoFidelidadePdfApp?lngAutorizacao=991&strTipoOperacao=U',
          null,
        ],
        [
          'emitirComprovanteFidelidadeSMS',
          (t) => t.emitirComprovanteFidelidadeSMS(991, 'U', '11', '987654321'),
          'POST',
          '/Terminal/EnviarComprovanteTransacaoFidelidade?lngAutorizacao=991&strTipoOperacao=U&strDdd=11&strFone=987654321',
          null,
        ],
        [
          'enviarComprovanteSms',
          (t) => t.enviarComprovanteSms(991, '11', '987654321'),
          'POST',
          '/Terminal/EnviarComprovanteTransacao?lngAutorizacao=991&strDdd=11&strFone=987654321',
          null,
        ],
        ['manterConexao', (t) => t.manterConexao(), 'GET', '/Terminal/ManterConexao', null],
        [
          'efetivarOperacao',
          (t) => t.efetivarOperacao(5501, 'C'),
          'POST',
          '/Terminal/EfetivarOperacao',
          { lngNsuOperacao: 5501, strTipoOperacao: 'C' },
        ],
        ['validarTerminal', (t) => t.validarTerminal(), 'GET', '/Terminal/ValidarTerminal', null],
      ];

    it.each(table)(
      '%s: %s %s, only once subscribed, one reply',
      async (_name, call, verb, address, body) => {
        const source = call(terminal);
        // Building the call must send nothing. A provider method that fired its request at once
        // would be caught here, before any subscription exists.
        expect(await pending()).toEqual([]);

        const outcome = watch(source);
        const sent = await pending();
        expect(sent).toHaveLength(1);
        const req = sent[0].request;
        expect(req.method).toBe(verb);
        // The address is compared together with its query, so the order and the encoding of the
        // arguments are part of what is checked: 'A B&C+D' has to appear as A%20B%26C%2BD.
        expect(req.urlWithParams).toBe(BASE + address);
        // Compared as text, so the field order counts too.
        expect(JSON.stringify(req.body)).toBe(JSON.stringify(body));

        const reply = { resposta: 'qualquer' };
        sent[0].flush(reply);
        expect(outcome).toEqual({ values: [reply], done: true });
        // Collected again after the reply, so that a call which answers correctly but then sends a
        // second request still fails.
        expect(await pending()).toEqual([]);
      },
    );

    // Each product would damage the query if it were pasted in raw. 'X&lngCartao=1&strFone=0'
    // would add a second lngCartao and a strFone nobody asked for, and 'A+B' would be read back as
    // 'A B'.
    it.each([
      ['a blank', 'PL 01'],
      ['an ampersand', 'A&B'],
      ['a plus sign', 'A+B'],
      ['a would-be extra parameter', 'X&lngCartao=1&strFone=0'],
      ['a percent sign', '100%'],
    ])(
      'CancelarPagamento with %s in the product delivers its three values intact',
      async (_case, strProduto) => {
        watch(terminal.CancelarPagamento({ strProduto, lngCartao: 123456, lngSequencia: 7 }));
        const [sent] = await pending();
        // The arguments are part of the address text itself, so they are parsed back out of `url`.
        // Comparing the full list of entries, not single lookups, also catches extra, repeated or
        // reordered parameters.
        const query = new URL(sent.request.url).searchParams;
        expect([...query.entries()]).toEqual([
          ['strProduto', strProduto],
          ['lngCartao', '123456'],
          ['lngSequencia', '7'],
        ]);
        sent.flush(null);
      },
    );
  });

  describe('credit operation', () => {
    // A function and not a constant, so each use gets a new object. A test can then hand one to
    // the provider and compare it with another fresh one to see whether it was altered.
    const pacote = (): QrTransacao => ({
      t: '{"u":null,"v":10}',
      c: { m: 'QkxPQ08=' },
      strTipoOperacao: 'C',
      strTipoCaptura: 'D',
      strNsuCaptura: '000000',
      strCvv: '123',
      strTipoCriptografia: 'NENHUMA',
    });

    beforeEach(() => {
      // Only Date is faked. Timers stay real, so the waiting done in pending() is not frozen along
      // with the clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Local time 15:04:05, which gives the capture number '150405' expected below (hours,
      // minutes, seconds).
      vi.setSystemTime(new Date(2026, 0, 2, 15, 4, 5));
    });

    it('posts a copy with a fresh capture number and leaves the caller’s package as it was', async () => {
      const original = pacote();
      watch(terminal.RegistrarOperacaoCredito(original, 'C'));
      const [registro] = await pending();
      expect(registro.request.url).toBe(`${BASE}/Terminal/RegistrarOperacao`);
      // Spreading the package and then overwriting strNsuCaptura keeps that key in its original
      // position, so the text comparison checks the field order as well as the new number.
      expect(JSON.stringify(registro.request.body)).toBe(
        JSON.stringify({ ...pacote(), strNsuCaptura: '150405' }),
      );
      expect(original).toEqual(pacote());
      // Answering with blnSucesso false ends the call at the registration, so no effectuation is
      // left open for verify() to complain about.
      registro.flush({ blnSucesso: false });
    });

    it('takes the capture number when subscribed, not when the call is built', async () => {
      const source = terminal.RegistrarOperacaoCredito(pacote(), 'C');
      // The clock moves between building and subscribing. A number taken too early would be
      // '150405'; the expected '030409' also shows that hours and minutes below ten keep their
      // leading zero.
      vi.setSystemTime(new Date(2026, 0, 2, 3, 4, 9));
      watch(source);
      const [registro] = await pending();
      expect((registro.request.body as QrTransacao).strNsuCaptura).toBe('030409');
      registro.flush({ blnSucesso: false });
    });

    it('on an accepted registration effectuates its number with the given code and delivers that reply', async () => {
      const outcome = watch(terminal.RegistrarOperacaoCredito(pacote(), 'C'));
      (await pending())[0].flush({
        blnSucesso: true,
        lngNsuOperacao: 5501,
        strMensagem: 'registrada',
      });
      const [efetivacao] = await pending();
      expect(efetivacao.request.method).toBe('POST');
      expect(efetivacao.request.url).toBe(`${BASE}/Terminal/EfetivarOperacao`);
      expect(JSON.stringify(efetivacao.request.body)).toBe(
        '{"lngNsuOperacao":5501,"strTipoOperacao":"C"}',
      );
      // The registration was accepted, yet nothing has been delivered: the caller must not take it
      // for the final result while the effectuation is still open.
      expect(outcome.values).toEqual([]);

      const final = { blnSucesso: true, lngNsuOperacao: 5501, strMensagem: 'efetivada' };
      efetivacao.flush(final);
      expect(outcome).toEqual({ values: [final], done: true });
    });

    // Only the boolean true leads on to the effectuation. The text "true" is truthy and comes with
    // a number, and the reply without the flag has a number too, but neither is enough. A null
    // reply must pass through without an error.
    it.each([
      ['false', { blnSucesso: false, strMensagem: 'Saldo insuficiente' }],
      ['missing', { lngNsuOperacao: 5501, strMensagem: 'sem indicação' }],
      ['the text "true"', { blnSucesso: 'true', lngNsuOperacao: 5501 }],
      ['a null reply', null],
    ])(
      'with blnSucesso %s delivers the registration reply and effectuates nothing',
      async (_case, reply) => {
        const outcome = watch(terminal.RegistrarOperacaoCredito(pacote(), 'C'));
        (await pending())[0].flush(reply);
        expect(await pending()).toEqual([]);
        expect(outcome).toEqual({ values: [reply], done: true });
      },
    );

    // The failure is wrapped because the caller needs both halves: `registro` tells which
    // operation already stands at the server, and `falha` keeps the HTTP error that stopped the
    // second step. The last check shows that neither a retry nor a cancellation is sent.
    it('a failed effectuation ends the call with that failure and the registration that stands; nothing undoes it', async () => {
      const outcome = watch(terminal.RegistrarOperacaoCredito(pacote(), 'C'));
      const registro = { blnSucesso: true, lngNsuOperacao: 5501 };
      (await pending())[0].flush(registro);
      (await pending())[0].flush(null, { status: 500, statusText: 'Server Error' });
      expect(outcome.values).toEqual([]);
      expect(outcome.error).toBeInstanceOf(FalhaNaEfetivacao);
      expect((outcome.error as FalhaNaEfetivacao).registro).toEqual(registro);
      expect((outcome.error as FalhaNaEfetivacao).falha).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as FalhaNaEfetivacao).falha).toMatchObject({ status: 500 });
      expect(await pending()).toEqual([]);
    });

    // Here no registration reply exists to hand over, so the error arrives unwrapped. The error's
    // class thus tells the caller which of the two steps failed.
    it('a failed registration ends the call with the HTTP failure as it came', async () => {
      const outcome = watch(terminal.RegistrarOperacaoCredito(pacote(), 'C'));
      (await pending())[0].flush(null, { status: 503, statusText: 'Unavailable' });
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect(outcome.error).toMatchObject({ status: 503 });
    });

    // The number belongs directly after strTipoCaptura, wherever that stands. In the typed package
    // this puts it before strCvv, so simply appending it would fail; in the scanned one
    // strTipoCaptura is the last key, so the number ends the object.
    it.each([
      [
        'a typed package, which has none yet',
        () => {
          const semNumero = pacote();
          // The key is removed, not set to undefined, because a key that stays would keep its old
          // position and hide where the provider inserts a new one.
          delete semNumero.strNsuCaptura;
          return semNumero;
        },
        [
          't',
          'c',
          'strTipoOperacao',
          'strTipoCaptura',
          'strNsuCaptura',
          'strCvv',
          'strTipoCriptografia',
        ],
      ],
      [
        'a scanned package',
        () => ({ t: '{}', strTipoOperacao: 'C', c: { m: 'QkxPQ08=' }, strTipoCaptura: 'QR' }),
        ['t', 'strTipoOperacao', 'c', 'strTipoCaptura', 'strNsuCaptura'],
      ],
    ])(
      'writes the capture number of %s once, after the capture code',
      async (_, montar, chaves) => {
        // Both operations have to build the body in the same way. They are bound because a method
        // taken off its object would lose `this` when called from the list.
        for (const registrar of [
          terminal.RegistrarOperacaoCredito.bind(terminal),
          terminal.RegistrarOperacaoFidelidade.bind(terminal),
        ]) {
          watch(registrar(montar() as QrTransacao, 'C'));
          const [req] = await pending();
          // Object.keys gives text keys like these in insertion order, the same order in which
          // JSON.stringify writes them, so this list is the order on the wire.
          expect(Object.keys(req.request.body as object)).toEqual(chaves);
          expect((req.request.body as QrTransacao).strNsuCaptura).toBe('150405');
          req.flush({ blnSucesso: false });
        }
      },
    );

    it('the loyalty operation posts the fresh copy once, without the operation code, and delivers its reply', async () => {
      const original = pacote();
      const outcome = watch(terminal.RegistrarOperacaoFidelidade(original, 'F'));
      const sent = await pending();
      expect(sent).toHaveLength(1);
      expect(sent[0].request.url).toBe(`${BASE}/Terminal/RegistrarOperacaoFidelidade`);
      // The package says strTipoOperacao 'C' while the call is given 'F'. The body must still
      // match the package, which shows that the second argument does not reach it.
      expect(JSON.stringify(sent[0].request.body)).toBe(
        JSON.stringify({ ...pacote(), strNsuCaptura: '150405' }),
      );
      expect(original.strNsuCaptura).toBe('000000');

      const reply = { blnSucesso: true, lngNsuOperacao: 77 };
      sent[0].flush(reply);
      // Even with blnSucesso true and a number in the reply, no effectuation follows; that second
      // step belongs to the credit operation.
      expect(await pending()).toEqual([]);
      expect(outcome).toEqual({ values: [reply], done: true });
    });
  });

  describe('accreditation', () => {
    it('sends the CNPJ digits and "manufacturer model", then fetches, merges and delivers the new record', async () => {
      const source = terminal.ativarTerminal('12.345.678/0001-90');
      expect(await pending()).toEqual([]);
      // Reading the device is part of the subscribed work as well, so a call that is built and
      // dropped costs nothing.
      expect(device.asked).toBe(0);

      const outcome = watch(source);
      const [ativacao] = await pending();
      expect(ativacao.request.method).toBe('POST');
      expect(ativacao.request.url).toBe(`${BASE}/Terminal/AtivarTerminal`);
      expect(JSON.stringify(ativacao.request.body)).toBe(
        '{"strCnpj":"12345678000190","strEquipamento":"samsung SM-A515F"}',
      );
      // Whatever the accreditation replies, the record is fetched again.
      ativacao.flush('qualquer coisa');

      // This request appears only once the accreditation has been answered. Its own reply is what
      // the caller receives, as the outcome below shows: one value, the record, and not the text
      // flushed before it.
      const [validacao] = await pending();
      expect(validacao.request.method).toBe('GET');
      expect(validacao.request.url).toBe(`${BASE}/Terminal/ValidarTerminal`);
      const record = { strSituacao: 'A', strNome: 'Loja Centro', strTerminal: 'T01' };
      validacao.flush(record);

      expect(outcome).toEqual({ values: [record], done: true });
      expect(terminal.strSituacao).toBe('A');
      expect(terminal.statusCredenciamento).toBe(StatusCredenciamento.HABILITADO);
    });

    // The refusal stops the chain before the record is fetched. Its strMensagem has been shown
    // exactly once by then, although the error also reaches the subscriber, so a caller that shows
    // it again would repeat it.
    it('a refused accreditation ends the call with that failure and fetches no record', async () => {
      const outcome = watch(terminal.ativarTerminal('12345678000190'));
      (await pending())[0].flush(
        { blnSucesso: false, strMensagem: 'CNPJ não encontrado' },
        { status: 400, statusText: 'Bad Request' },
      );
      expect(await pending()).toEqual([]);
      expect(outcome.error).toMatchObject({ status: 400 });
      expect(bed.ui.shown).toEqual(['CNPJ não encontrado']);
    });
  });

  describe('terminal record', () => {
    // Sends one record through the full call, request and reply included, so the tests below see
    // the state just as a page would leave it.
    async function validar(reply: object) {
      watch(terminal.validarTerminal());
      (await pending())[0].flush(reply);
    }

    it('replaces the fields the reply carries, keeps the others, and ignores fields it does not know', async () => {
      await validar({
        strSituacao: 'P',
        strNome: 'Loja',
        strCnpj: '12345678000190',
        blnPermitePagamento: true,
      });
      // The second reply omits strCnpj and blnPermitePagamento, which must survive from the first,
      // and brings strExtra, which must not appear in the record.
      await validar({ strSituacao: 'A', strNome: 'Loja Nova', strExtra: 'x' });
      expect(terminal.cadastro()).toEqual({
        strSituacao: 'A',
        strNome: 'Loja Nova',
        strCnpj: '12345678000190',
        blnPermitePagamento: true,
      });
    });

    // The undefined row sends no request at all; it checks the status of a provider that has not
    // received a record yet.
    it.each([
      ['A', StatusCredenciamento.HABILITADO],
      ['P', StatusCredenciamento.PENDENTE],
      ['N', StatusCredenciamento.NAO_HABILITADO],
      ['a', StatusCredenciamento.NAO_HABILITADO],
      [undefined, StatusCredenciamento.NAO_HABILITADO],
    ])('strSituacao %s gives status %i', async (strSituacao, status) => {
      if (strSituacao !== undefined) await validar({ strSituacao });
      expect(terminal.statusCredenciamento).toBe(status);
    });
  });

  describe('transaction hand-over', () => {
    const transacao = { lngAutorizacao: 1, strSituacao: 'A' } as Transacao;

    it.each([
      ['a list', [transacao]],
      ['an empty list', []],
    ])(
      'delivers %s to every subscriber before it returns, and sends nothing',
      async (_case, lista) => {
        const first: Transacao[][] = [];
        const second: Transacao[][] = [];
        terminal.lstTransacoesEvent.subscribe((l) => first.push(l));
        terminal.lstTransacoesEvent.subscribe((l) => second.push(l));
        // Both subscribers are in place before the hand-over, and the lists are checked right
        // after it without waiting, so delivery has to be synchronous.
        terminal.getlstTransacoes(lista);
        expect(first).toEqual([lista]);
        // toBe compares identity: subscribers get the very array that was passed in, not a copy,
        // so a change made by one of them would be seen by the others.
        expect(first[0]).toBe(lista);
        expect(second[0]).toBe(lista);
        expect(await pending()).toEqual([]);
      },
    );
  });
});
