import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../platform/device-info/device-info';
import { HttpTestbed, httpTestbed, settle } from '../testing/http-testing';
import { ClienteProvider } from './cliente-provider';
import { OperacaoDigitada, PassoDigitado } from './operacao-digitada';
import { dadosVendaFidelidade } from './pacote-operacao';
import { Tab } from './tab';
import type { QrTransacao } from './terminal-records';
import { VendaProvider } from './venda-provider';

// The sale's road is walked through its pages' tests; this is the loyalty page's use of it.
describe('OperacaoDigitada with a loyalty record', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let fluxo: OperacaoDigitada;
  let overlay: string[];
  let registered: [unknown, string][];
  const dados = dadosVendaFidelidade(
    { strNrPlatico: '6062820000000001', strValor: '10,00', strPlasticoValidade: '12/2030', strPlasticoSenha: '1234' },
    'fdPontuar',
  );

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({ providers: [...bed.providers, { provide: DeviceInfo, useValue: {} }] });
    backend = TestBed.inject(HttpTestingController);
    fluxo = TestBed.inject(OperacaoDigitada);
    overlay = [];
    const show = bed.ui.showLoading.bind(bed.ui);
    const hide = bed.ui.hideLoading.bind(bed.ui);
    bed.ui.showLoading = () => (overlay.push('show'), show());
    bed.ui.hideLoading = () => (overlay.push('hide'), hide());
    registered = [];
    vi.spyOn(TestBed.inject(VendaProvider), 'gerarQRtransacao').mockImplementation((venda, nome) => {
      registered.push([nome, overlay.at(-1) ?? '']);
    });
  });

  afterEach(() => backend.verify());

  async function reply(path: string, body: unknown): Promise<void> {
    await settle();
    backend.expectOne((r) => r.url.includes(`/${path}`)).flush(body as string);
    await settle();
  }

  it('no token: the pipeline gets the loyalty name, after the overlay came down', async () => {
    const passos: PassoDigitado[] = [];
    fluxo.confirmar(dados, Tab.Fidelidade).subscribe((p) => passos.push(p));
    await reply('Autorizador/ValidarTokenRegistraTransacaoApp', 'N');
    expect(registered).toEqual([['fdPontuar', 'hide']]);
    expect(passos).toEqual(['registrada']);
  });

  it.each([
    ['the token question', (f: OperacaoDigitada) => f.confirmar(dados, Tab.Fidelidade), 'Autorizador/ValidarTokenRegistraTransacaoApp', 'N'],
    ['the token check', (f: OperacaoDigitada) => f.validarToken('123456', dados), 'Autorizador/ValidarTokenSmsApp', true],
  ] as const)('builds the package while %s is on the wire, and the pipeline registers that one', async (_caso, pedir, path, resposta) => {
    const vendaProvider = TestBed.inject(VendaProvider);
    const pacote = Promise.resolve({ t: 'texto' } as QrTransacao);
    const montar = vi.spyOn(vendaProvider, 'montarPacote').mockReturnValue(pacote);
    const preparados: unknown[] = [];
    vi.mocked(vendaProvider.gerarQRtransacao).mockImplementation((_venda, _nome, _captura, preparado) => void preparados.push(preparado));
    (pedir(fluxo) as Observable<unknown>).subscribe();
    await settle();
    expect(montar.mock.calls).toEqual([[dados, 'fdPontuar', 'D']]);
    expect(preparados).toEqual([]);
    await reply(path, resposta);
    expect(preparados).toHaveLength(1);
    expect(preparados[0]).toBe(pacote);
  });

  it('token road: one overlay over phone and SMS, the token page\'s way back is the loyalty chooser', async () => {
    const passos: PassoDigitado[] = [];
    fluxo.confirmar(dados, Tab.Fidelidade).subscribe((p) => passos.push(p));
    await reply('Autorizador/ValidarTokenRegistraTransacaoApp', 'n');
    expect(TestBed.inject(VendaProvider).getVenda()).toBe(dados);
    await reply('Cliente/RetornaTelefoneCliente', '(21) 91234-5678');
    expect(overlay).toEqual(['show', 'hide', 'show']);
    await reply('Autorizador/GerarTokenSmsApp', {});
    expect(overlay).toEqual(['show', 'hide', 'show', 'hide']);
    expect(passos).toEqual(['token']);
    expect(TestBed.inject(VendaProvider).gatVoltardoVlTokenPara()).toBe(Tab.Fidelidade);
    expect(TestBed.inject(ClienteProvider).getTelefone()).toBe('(21) 91234-5678');
    expect(registered).toEqual([]);
  });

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
    vi.spyOn(TestBed.inject(VendaProvider), 'emCurso').mockReturnValue(true);
    const passos: unknown[] = [];
    fluxo.confirmar(dados, Tab.Fidelidade).subscribe((p) => passos.push(p));
    fluxo.validarToken('123456', dados).subscribe((v) => passos.push(v));
    await settle();
    expect(passos).toEqual(['registrada', true]);
    expect(registered.map(([nome]) => nome)).toEqual(['fdPontuar', 'fdPontuar']);
  });
});
