/*
 * Tests the road of an operation typed on a card page: the token question, the phone and SMS, the
 * token check and the hand-over to the pipeline. The first group replaces the pipeline with a
 * recorder and watches the overlay and what is handed over. The second lets the real pipeline run
 * against a fake backend, to see which registrations go out when an attempt fails and "confirmar"
 * is pressed again. In both, a request left unanswered fails the test.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../platform/device-info/device-info';
import { HttpTestbed, httpTestbed, settle } from '../testing/http-testing';
import { TestCryptoProvider, testKeyPair } from '../testing/test-crypto';
import { ClienteProvider } from './cliente-provider';
import { CompraEmCurso } from './compra-em-curso';
import { OperacaoDigitada, PassoDigitado } from './operacao-digitada';
import { CryptoProvider } from './crypto-provider';
import { MenuProvider } from './menu-provider';
import { DadosVenda, dadosVendaCredito, dadosVendaFidelidade } from './pacote-operacao';
import { Tab } from './tab';
import type { QrTransacao } from './terminal-records';
import { VendaProvider } from './venda-provider';

// The sale's road is walked through its pages' tests; this is the loyalty page's use of it.
describe('OperacaoDigitada with a loyalty record', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let fluxo: OperacaoDigitada;
  // The overlay's calls in order, "show" or "hide"; the last entry tells whether it is up.
  let overlay: string[];
  // One entry for each hand-over to the pipeline: the operation's name and the overlay's last call
  // at that moment.
  let registered: [unknown, string][];
  const dados = dadosVendaFidelidade(
    {
      strNrPlatico: '6062820000000001',
      strValor: '10,00',
      strPlasticoValidade: '12/2030',
      strPlasticoSenha: '1234',
    },
    'fdPontuar',
  );

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: DeviceInfo, useValue: {} }],
    });
    backend = TestBed.inject(HttpTestingController);
    fluxo = TestBed.inject(OperacaoDigitada);
    overlay = [];
    // The originals are bound before they are replaced, so the wrappers can log the call and still
    // run the real one.
    const show = bed.ui.showLoading.bind(bed.ui);
    const hide = bed.ui.hideLoading.bind(bed.ui);
    bed.ui.showLoading = () => (overlay.push('show'), show());
    bed.ui.hideLoading = () => (overlay.push('hide'), hide());
    registered = [];
    // Stands in for the pipeline, so no registration request leaves in this group.
    vi.spyOn(TestBed.inject(VendaProvider), 'gerarQRtransacao').mockImplementation(
      (venda, nome) => {
        registered.push([nome, overlay.at(-1) ?? '']);
      },
    );
  });

  afterEach(() => backend.verify());

  // Settles before, so the request has left, and after, so the answer has run its course. Matching
  // on a part of the URL lets query text follow the path.
  async function reply(path: string, body: unknown): Promise<void> {
    await settle();
    backend.expectOne((r) => r.url.includes(`/${path}`)).flush(body as string);
    await settle();
  }

  it('no token: the pipeline gets the loyalty name, after the overlay came down', async () => {
    const passos: PassoDigitado[] = [];
    fluxo.confirmar(dados, Tab.Fidelidade).subscribe((p) => passos.push(p));
    await reply('Autorizador/ValidarTokenRegistraTransacaoApp', 'N');
    // "hide" as the last overlay call shows that the road took its own overlay down before the
    // pipeline could put up another.
    expect(registered).toEqual([['fdPontuar', 'hide']]);
    expect(passos).toEqual(['registrada']);
  });

  it.each([
    [
      'the token question',
      (f: OperacaoDigitada) => f.confirmar(dados, Tab.Fidelidade),
      'Autorizador/ValidarTokenRegistraTransacaoApp',
      'N',
    ],
    [
      'the token check',
      (f: OperacaoDigitada) => f.validarToken('123456', dados),
      'Autorizador/ValidarTokenSmsApp',
      true,
    ],
  ] as const)(
    'builds the package while %s is on the wire, and the pipeline registers that one',
    async (_caso, pedir, path, resposta) => {
      const vendaProvider = TestBed.inject(VendaProvider);
      // A marker: what counts below is that this very promise is handed on, not what it holds.
      const pacote = Promise.resolve({ t: 'texto' } as QrTransacao);
      const montar = vi.spyOn(vendaProvider, 'montarPacote').mockReturnValue(pacote);
      const preparados: unknown[] = [];
      vi.mocked(vendaProvider.gerarQRtransacao).mockImplementation(
        (_venda, _nome, _captura, preparado) => void preparados.push(preparado),
      );
      (pedir(fluxo) as Observable<unknown>).subscribe();
      await settle();
      // The server has not answered yet, and the package has already been asked for once, with the
      // capture type "D"; nothing is registered so far.
      expect(montar.mock.calls).toEqual([[dados, 'fdPontuar', 'D']]);
      expect(preparados).toEqual([]);
      await reply(path, resposta);
      expect(preparados).toHaveLength(1);
      // toBe compares identity, so a package built a second time after the answer would fail here.
      expect(preparados[0]).toBe(pacote);
    },
  );

  it("token road: one overlay over phone and SMS, the token page's way back is the loyalty chooser", async () => {
    const passos: PassoDigitado[] = [];
    fluxo.confirmar(dados, Tab.Fidelidade).subscribe((p) => passos.push(p));
    // A small "n" on purpose: only the exact "N" skips the token, and another answer leads to the
    // token road.
    await reply('Autorizador/ValidarTokenRegistraTransacaoApp', 'n');
    // The record is kept before the phone is known, and it is the same object, since the token
    // page goes on with it.
    expect(TestBed.inject(VendaProvider).getVenda()).toBe(dados);
    await reply('Cliente/RetornaTelefoneCliente', '(21) 91234-5678');
    // The first pair belongs to the token question. The second "show" stays up from the phone
    // request until the SMS has been answered.
    expect(overlay).toEqual(['show', 'hide', 'show']);
    await reply('Autorizador/GerarTokenSmsApp', {});
    expect(overlay).toEqual(['show', 'hide', 'show', 'hide']);
    expect(passos).toEqual(['token']);
    expect(TestBed.inject(VendaProvider).gatVoltardoVlTokenPara()).toBe(Tab.Fidelidade);
    expect(TestBed.inject(ClienteProvider).getTelefone()).toBe('(21) 91234-5678');
    expect(registered).toEqual([]);
  });

  // The page gets the server's answer either way; only true goes on to the pipeline.
  it.each([
    [true, [['fdPontuar', 'hide']]],
    [false, []],
  ])('a token check answering %s registers %j', async (valido, esperado) => {
    const respostas: boolean[] = [];
    fluxo.validarToken('123456', dados).subscribe((v) => respostas.push(v));
    await reply('Autorizador/ValidarTokenSmsApp', valido);
    expect(respostas).toEqual([valido]);
    expect(registered).toEqual(esperado);
  });

  it('a purchase accepted before on this screen goes straight on: no token question, no token check', async () => {
    // Forces the state of a purchase under way. No request is answered in this test, so the check
    // afterwards proves that neither call was sent, while the page still gets its usual answers.
    vi.spyOn(TestBed.inject(CompraEmCurso), 'emCurso').mockReturnValue(true);
    const passos: unknown[] = [];
    fluxo.confirmar(dados, Tab.Fidelidade).subscribe((p) => passos.push(p));
    fluxo.validarToken('123456', dados).subscribe((v) => passos.push(v));
    await settle();
    expect(passos).toEqual(['registrada', true]);
    expect(registered.map(([nome]) => nome)).toEqual(['fdPontuar', 'fdPontuar']);
  });
});

// Only the HTTP backend and the device are faked here, and the card block is encrypted for real
// with a test key pair.
describe('OperacaoDigitada on the token page, with the pipeline', () => {
  const TOKEN = 'Autorizador/ValidarTokenSmsApp';
  const REGISTRAR = 'Terminal/RegistrarOperacao';
  let backend: HttpTestingController;
  let fluxo: OperacaoDigitada;
  let tabs: number[];
  const pair = testKeyPair();
  // A function, so that each call gives a new record and a test can alter one purchase without
  // touching another.
  const venda = () =>
    dadosVendaCredito(
      {
        strNrPlatico: '6062820000000003',
        strValor: '150,50',
        strPlasticoValidade: '12/2030',
        strPlasticoSenha: '1111',
      },
      'avista',
      1,
      null,
    );

  beforeEach(() => {
    const bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: DeviceInfo, useValue: {} },
        { provide: CryptoProvider, useValue: new TestCryptoProvider(pair.publicKey) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fluxo = TestBed.inject(OperacaoDigitada);
    tabs = [];
    TestBed.inject(MenuProvider).navigationEvent.subscribe((e) => tabs.push(e.page));
  });

  afterEach(() => backend.verify());

  const para = (path: string) => (r: HttpRequest<unknown>) => r.url.endsWith(`/${path}`);
  // Encryption finishes in its own time, so this polls every 5 ms for up to 3 seconds; expectOne
  // throws until the request is there.
  const chamada = (path: string) =>
    vi.waitFor(() => backend.expectOne(para(path)), { timeout: 3000, interval: 5 });
  const pacote = (req: TestRequest) => req.request.body as QrTransacao;

  /** "confirmar" on the token page: what the page is answered. */
  function confirmarToken(dados: DadosVenda): boolean[] {
    // Returned at once and filled as answers arrive: an empty list right after the call means that
    // the token check is still on the wire.
    const respostas: boolean[] = [];
    fluxo.validarToken('123456', dados).subscribe((v) => respostas.push(v));
    return respostas;
  }

  // Each row ends the first registration in one way and names what the next "confirmar" must send.
  // The first four bring no verdict on the sale, so its package is kept. Status 0 is how
  // HttpClient reports a missing reply, and a 200 whose body does not parse also arrives as an
  // error.
  it.each<[string, string, (req: TestRequest) => void]>([
    [
      'a dropped connection',
      'the same package',
      (req) => req.error(new ProgressEvent('error'), { status: 0 }),
    ],
    [
      'a 500',
      'the same package',
      (req) => req.flush(null, { status: 500, statusText: 'Internal Server Error' }),
    ],
    [
      'a 404',
      'the same package',
      (req) => req.flush(null, { status: 404, statusText: 'Not Found' }),
    ],
    [
      'a body that is not JSON',
      'the same package',
      (req) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
    ],
    // Judged and refused: that package is done with, the token is still spent.
    [
      "a 400 with the processor's message",
      'a new package',
      (req) =>
        req.flush({ strMensagem: 'Cartão bloqueado' }, { status: 400, statusText: 'Bad Request' }),
    ],
  ])(
    'a registration ending in %s: "confirmar" again sends %s, with no second token check',
    async (_, envio, falha) => {
      const dados = venda();
      expect(confirmarToken(dados)).toEqual([]);
      (await chamada(TOKEN)).flush(true);
      const primeiro = await chamada(REGISTRAR);
      falha(primeiro);
      await settle();

      // Answered at once this time, because the token accepted above still counts for this
      // purchase.
      expect(confirmarToken(dados)).toEqual([true]);
      // A second press straight after the first must not register twice: expectOne fails on two
      // requests, and the check after the test on a late one.
      expect(confirmarToken(dados)).toEqual([true]);
      const segundo = await chamada(REGISTRAR);
      backend.expectNone(para(TOKEN));
      // Encryption is randomised, so even the same card data gives a different block when built
      // again. Equal blocks therefore mean that the very same package was sent twice.
      expect(pacote(segundo).c.m === pacote(primeiro).c.m).toBe(envio === 'the same package');
      segundo.flush({ blnSucesso: true, lngNsuOperacao: 40 });
      (await chamada('Terminal/EfetivarOperacao')).flush({ blnSucesso: true, lngNsuOperacao: 40 });
      (await chamada('Autorizador/EmitirComprovanteTransacaoApp')).flush({ autorizacao: 40 });
      // One move in all: the failed first attempt led to no other tab, and the receipt's tab comes
      // after registration, effectuation and receipt have been answered.
      expect(tabs).toEqual([Tab.VendaComprovante]);
    },
  );

  it('an invalid token registers nothing and is checked again on the next "confirmar"', async () => {
    const dados = venda();
    confirmarToken(dados);
    (await chamada(TOKEN)).flush(false);
    await settle();
    // A refused token is not remembered, so unlike the cases above this press sends a second
    // check.
    const respostas = confirmarToken(dados);
    (await chamada(TOKEN)).flush(true);
    expect(respostas).toEqual([true]);
    // A refusal inside a normal reply ends at the error tab. An effectuation request would be left
    // open and fail the check afterwards.
    (await chamada(REGISTRAR)).flush({ blnSucesso: false, strMensagem: 'Senha inválida' });
    expect(tabs).toEqual([Tab.VendaErro]);
  });

  it('a token accepted for one purchase does not carry over to another one', async () => {
    confirmarToken(venda());
    (await chamada(TOKEN)).flush(true);
    // Leaves the first purchase open with its token accepted, the state that must not leak into
    // the next one.
    (await chamada(REGISTRAR)).flush(null, { status: 500, statusText: 'Internal Server Error' });
    await settle();
    const outra = venda();
    // Card, amount and expiry stay the same; a different password alone makes it another purchase.
    outra.form.strPlasticoSenha = '2222';
    confirmarToken(outra);
    // That this request exists at all is half of the proof; answering false then shows that the
    // earlier acceptance is not used instead.
    (await chamada(TOKEN)).flush(false);
    await settle();
    backend.expectNone(para(REGISTRAR));
  });
});
