/*
 * Checks the daily closing page: the lines it shows, what stands in for missing values, and its
 * buttons for sharing the PDF and going back. A test puts a closing into ClienteProvider and then
 * enters the page, which reads it at that moment. What reaches the file share is recorded in
 * shared, and the pages asked for in steps. PDF calls end at the HTTP testing backend, where the
 * test answers them itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../../platform/device-info/device-info';
import { FileShare, SharedFile } from '../../../platform/file-share/file-share';
import { ClienteProvider } from '../../../services/cliente-provider';
import type { FechamentoDiario } from '../../../services/fechamento-diario';
import { MenuProvider } from '../../../services/menu-provider';
import { TerminalProvider } from '../../../services/terminal-provider';
import { HttpTestbed, httpTestbed, settle } from '../../../testing/http-testing';
import { AdministrativoFechamentoPage } from './administrativo-fechamento-page';

/**
 * NomeLoja differs from the terminal record's "Loja Centro", so a page that took the store's name
 * from the closing would fail.
 */
const FECHAMENTO: FechamentoDiario = {
  Terminal: '10000001',
  Loja: '7',
  NomeLoja: 'Outro nome da loja',
  Data: '15/01/2027',
  Hora: '18:02',
  ValorAVista: '1.234,50',
  ValorSemJuros: '600,00',
  ValorComJuros: '0,00',
  ValorSaque: '200,00',
  ValorCancelado: '134,90',
  ValorPagamento: '320,00',
  ValorPontuacao: 80,
  ValorUtilizacao: '25,00',
};

describe('AdministrativoFechamentoPage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let shared: SharedFile[];
  let share: ReturnType<typeof vi.fn>;
  let steps: number[];

  beforeEach(() => {
    bed = httpTestbed();
    shared = [];
    // void drops the new length that push returns, so the mock resolves to undefined.
    share = vi.fn(async (file: SharedFile) => void shared.push(file));
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: DeviceInfo, useValue: {} },
        { provide: FileShare, useValue: { share } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The "Loja:" line takes its text from this record, which is why it is filled even when the
    // closing has no keys.
    TestBed.inject(TerminalProvider).cadastro.set({
      strNome: 'Loja Centro',
      strTerminal: '10000001',
    });
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => steps.push(page));
  });

  afterEach(() => {
    backend.verify();
    // One test fakes the clock; undoing it here brings real time back even if that test fails
    // midway.
    vi.useRealTimers();
  });

  async function enter(
    fechamento: unknown,
    fixture?: ComponentFixture<AdministrativoFechamentoPage>,
  ) {
    // The slot must be filled before ionViewWillEnter reads it. Passing an earlier fixture enters
    // the same page instance again, as happens when Ionic returns to a page it kept.
    TestBed.inject(ClienteProvider).setFechamento(fechamento as FechamentoDiario);
    const f = fixture ?? TestBed.createComponent(AdministrativoFechamentoPage);
    // No Ionic navigation runs here, so the lifecycle hook has to be called by hand.
    f.componentInstance.ionViewWillEnter();
    await f.whenStable();
    return f;
  }

  const el = (f: ComponentFixture<AdministrativoFechamentoPage>) => f.nativeElement as HTMLElement;
  // Gives a label and value pair for each line in page order. The text is not trimmed, so blanks
  // count: the SEM JUROS amount is expected with one at its end.
  const linhas = (f: ComponentFixture<AdministrativoFechamentoPage>) =>
    [...el(f).querySelectorAll('.linha')].map((l) => [
      l.querySelector('.rotulo')!.textContent,
      l.querySelector('.valor')!.textContent,
    ]);
  // With no button of that text, find gives undefined and the click throws, which fails the test.
  const tap = (f: ComponentFixture<AdministrativoFechamentoPage>, text: string) =>
    (
      [...el(f).querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === text,
      ) as HTMLElement
    ).click();

  it("shows the closing as sent, the store named by the terminal record, the store's lines apart", async () => {
    const f = await enter(FECHAMENTO);
    expect(el(f).querySelector('ion-card-title')?.textContent).toBe('  Fechamento  ');
    // The first four lines, Loja to Hora, are set apart from the totals by a line break.
    expect(el(f).querySelector('.linha:nth-of-type(4) + br')).not.toBeNull();
    expect(linhas(f)).toEqual([
      ['Loja:', 'Loja Centro'],
      ['Terminal:', '10000001'],
      ['Dia:', '15/01/2027'],
      ['Hora:', '18:02'],
      ['Total de Vendas À Vista:', 'R$ 1.234,50'],
      ['Total de Vendas SEM JUROS:', 'R$ 600,00 '],
      ['Total de Vendas COM JUROS:', 'R$ 0,00'],
      ['Total de Vendas Canceladas:', 'R$ 134,90'],
      ['Total de Saques:', 'R$ 200,00'],
      ['Total de Pagamentos:', 'R$ 320,00'],
      ['Total de Pontos Fidelidade:', '80'],
      ['Total de Bônus utilizado:', 'R$ 25,00'],
    ]);
    expect([...el(f).querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual([
      'Voltar',
      'Compartilhar',
    ]);
  });

  // Absent, null, and empty or zero must all read alike: for an amount, both '' and 0 become "R$
  // 0,00". The casts let through values that the type does not accept.
  it.each<[string, FechamentoDiario]>([
    ['missing', {}],
    [
      'null',
      {
        Terminal: null,
        Data: null,
        Hora: null,
        ValorAVista: null,
        ValorSemJuros: null,
        ValorComJuros: null,
        ValorCancelado: null,
        ValorSaque: null,
        ValorPagamento: null,
        ValorPontuacao: null,
        ValorUtilizacao: null,
      } as unknown as FechamentoDiario,
    ],
    [
      'empty or zero',
      {
        Terminal: '',
        Data: '',
        Hora: '',
        ValorAVista: '',
        ValorSemJuros: 0,
        ValorComJuros: '',
        ValorCancelado: 0,
        ValorSaque: '',
        ValorPagamento: 0,
        ValorPontuacao: '',
        ValorUtilizacao: 0,
      } as unknown as FechamentoDiario,
    ],
  ])(
    '%s keys show "0,00" for amounts, 0 for points and nothing for terminal, day and time',
    async (_caso, fechamento) => {
      const f = await enter(fechamento);
      expect(linhas(f).map(([, valor]) => valor)).toEqual([
        'Loja Centro',
        '',
        '',
        '',
        'R$ 0,00',
        'R$ 0,00 ',
        'R$ 0,00',
        'R$ 0,00',
        'R$ 0,00',
        'R$ 0,00',
        '0',
        'R$ 0,00',
      ]);
    },
  );

  it('takes the closing from the slot again on every entry', async () => {
    const f = await enter(FECHAMENTO);
    // Same fixture, second closing: a page that read the slot only when created would still show
    // 18:02.
    await enter({ ...FECHAMENTO, Hora: '19:45', ValorAVista: '2.000,00' }, f);
    expect(linhas(f)[3]).toEqual(['Hora:', '19:45']);
    expect(linhas(f)[4]).toEqual(['Total de Vendas À Vista:', 'R$ 2.000,00']);
  });

  it('"Compartilhar" fetches the PDF under the overlay and shares it with the day it is shared on', async () => {
    // Only Date is faked; timers stay real, so whatever waits on them still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January, so this is five past midnight on 16/01/2027, while the closing is dated
    // 15/01/2027. The subject and the file name must follow the clock, not the closing.
    vi.setSystemTime(new Date(2027, 0, 16, 0, 5));
    const f = await enter(FECHAMENTO);
    tap(f, 'Compartilhar');
    await settle();
    // The overlay is up while the call is pending and must be gone once it is answered.
    expect(bed.ui.loading).toBe(1);
    const req = backend.expectOne((r) => r.url.endsWith('Terminal/EmitirFechamentoDiario'));
    expect(req.request.method).toBe('GET');
    // The closing on screen is not sent along: the query stays empty.
    expect(req.request.params.keys()).toEqual([]);
    // The reply is bare base64; the data URL prefix expected below is added before sharing.
    req.flush('JVBERi0xLjQ=');
    await settle();
    expect(bed.ui.loading).toBe(0);
    expect(shared).toEqual([
      {
        subject: 'Fechamento do dia 16/01/2027',
        dataUrl: 'data:application/pdf;base64,JVBERi0xLjQ=',
        fileName: 'fechamento-16-01-2027.pdf',
      },
    ]);
  });

  it('a failed PDF call hides the overlay and shares nothing; a failed share says nothing', async () => {
    const f = await enter(FECHAMENTO);
    tap(f, 'Compartilhar');
    await settle();
    backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(bed.ui.loading).toBe(0);
    expect(share).not.toHaveBeenCalled();
    expect(bed.ui.shown).toEqual(['Ocorreu um erro. Tente novamente mais tarde.']);

    // Rejects once only, so the second tap gets as far as sharing and fails there.
    share.mockRejectedValueOnce(new Error('No Activity found'));
    tap(f, 'Compartilhar');
    await settle();
    backend.expectOne(() => true).flush('JVBERi0xLjQ=');
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    // Still just the message from the failed PDF call; the failed share added none.
    expect(bed.ui.shown).toHaveLength(1);
  });

  it('"Voltar" goes back to the administrative menu', async () => {
    const f = await enter(FECHAMENTO);
    tap(f, 'Voltar');
    expect(steps).toEqual([5]);
  });
});
