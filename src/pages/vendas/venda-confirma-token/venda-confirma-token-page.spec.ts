import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../../platform/device-info/device-info';
import { ClienteProvider } from '../../../services/cliente-provider';
import { MenuProvider } from '../../../services/menu-provider';
import { DadosVenda, VendaProvider } from '../../../services/venda-provider';
import { PageAlert } from '../../../app/page-alert';
import { HttpTestbed, httpTestbed, settle } from '../../../testing/http-testing';
import { VendaConfirmaTokenPage, formataTempo } from './venda-confirma-token-page';

const VENDA: DadosVenda = {
  form: {
    strNrPlatico: '6062820000000003',
    strPlasticoValidade: '12/2030',
    strPlasticoSenha: '1111',
    strPlasticoCVV: null,
    strTipoCaptura: 'D',
  },
  t: {
    u: null,
    v: 10,
    pz: 1,
    p: null,
    tp: 'avista',
    to: 'C',
    stp: 'avista',
    Crt: '6062820000000003',
  },
};

describe('VendaConfirmaTokenPage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<VendaConfirmaTokenPage>;
  let page: VendaConfirmaTokenPage;
  let el: HTMLElement;
  let navs: number[];
  let alerts: string[];
  let registered: { venda: DadosVenda; nome: unknown; captura: string; loading: number }[];

  beforeEach(() => {
    bed = httpTestbed();
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: DeviceInfo, useValue: {} },
        {
          provide: PageAlert,
          useValue: { show: async (header: string) => void alerts.push(header) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    navs = [];
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => navs.push(page));
    registered = [];
    vi.spyOn(TestBed.inject(VendaProvider), 'gerarQRtransacao').mockImplementation(
      (venda, nome, captura) => {
        registered.push({ venda, nome, captura, loading: bed.ui.loading });
      },
    );
    TestBed.inject(ClienteProvider).setTelefone('(11) 98765-4321');
    TestBed.inject(VendaProvider).setVenda(VENDA);
    TestBed.inject(VendaProvider).setVoltardoVlTokenPara(9);
  });

  afterEach(() => {
    fixture?.destroy();
    backend.verify();
    vi.useRealTimers();
  });

  /** Enters the page as the tab container does; `fake` lets a test drive the clock. */
  async function open(fake = false): Promise<void> {
    if (fake) vi.useFakeTimers();
    fixture = TestBed.createComponent(VendaConfirmaTokenPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    if (fake) fixture.detectChanges();
    else await fixture.whenStable();
  }

  const cells = () => [...el.querySelectorAll('.celulas ion-input')] as HTMLIonInputElement[];
  const button = (cls: string) => el.querySelector(cls) as HTMLIonButtonElement;
  const confirmar = () =>
    [...el.querySelectorAll('ion-button')].find(
      (b) => b.textContent === 'confirmar',
    ) as HTMLIonButtonElement;

  async function type(digits: string): Promise<void> {
    page.form.patchValue(
      Object.fromEntries([...digits].map((d, i) => [`strCodigoAutenticacao${i + 1}`, d])),
    );
    await fixture.whenStable();
  }

  const enter = () =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  const keyup = (cell: number, key: string) =>
    cells()[cell - 1].dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  const value = (cell: number) =>
    page.form.controls[`strCodigoAutenticacao${cell}` as 'strCodigoAutenticacao1'].value;

  async function check(reply: unknown): Promise<void> {
    await settle();
    const req = backend.expectOne((r) => r.url.includes('/Autorizador/ValidarTokenSmsApp'));
    expect(req.request.params.get('strToken')).toBe('123456');
    if (reply === 500) req.flush(null, { status: 500, statusText: 'x' });
    else req.flush(reply as object);
    await settle();
  }

  it('shows its texts as written, with the phone between blanks', async () => {
    await open();
    expect(el.querySelector('.titulo')!.textContent).toBe(' Confirmação da Transação');
    expect(el.querySelector('.aviso')!.textContent).toBe(
      ' Foi enviado um token o n° telefone celular do cliente. ',
    );
    expect(el.querySelector('.telefone')!.textContent).toBe(' (11) 98765-4321 ');
    expect(
      cells().map((c) => [
        c.getAttribute('type'),
        c.getAttribute('maxlength'),
        c.getAttribute('placeholder'),
      ]),
    ).toEqual(Array(6).fill(['tel', '1', '*']));
  });

  it('five filled cells keep "confirmar" off and Enter idle; the sixth enables both', async () => {
    await open();
    await type('12345');
    expect(confirmar().disabled).toBe(true);
    enter();
    await settle();
    backend.expectNone(() => true);
    await type('123456');
    expect(confirmar().disabled).toBe(false);
    enter();
    await check(true);
    expect(registered.length).toBe(1);
  });

  it.each([
    ['a letter empties its cell and the focus stays', 3, 'a', 'a', { 3: '' }, null],
    ['Backspace in the third cell moves to the second', 3, 'Backspace', '', {}, 2],
    ['Backspace in the first cell empties it', 1, 'Backspace', '7', { 1: '' }, null],
    ['a digit moves to the next cell', 2, '4', '4', { 2: '4' }, 3],
    ['a digit in the sixth cell keeps the focus there', 6, '9', '9', { 6: '9' }, null],
    ['an Android key that typed a digit moves on', 2, 'Unidentified', '4', { 2: '4' }, 3],
    ['an Android key that deleted moves back', 4, 'Unidentified', '', {}, 3],
    [
      'an Android key that typed a letter empties the cell',
      4,
      'Unidentified',
      'x',
      { 4: '' },
      null,
    ],
    ['the release of Enter empties the cell', 6, 'Enter', '6', { 6: '' }, null],
  ] as const)('%s', async (_, cell, key, before, after, focus) => {
    await open();
    await type('11111');
    page.form.controls[`strCodigoAutenticacao${cell}`].setValue(before);
    const focused = cells().map((c) => vi.spyOn(c, 'setFocus').mockResolvedValue());
    keyup(cell, key);
    for (const [i, v] of Object.entries(after)) expect(value(Number(i))).toBe(v);
    expect(focused.map((spy) => spy.mock.calls.length)).toEqual(
      cells().map((__, i) => (i + 1 === focus ? 1 : 0)),
    );
  });

  it('a wrong token shows "Token Inválido" and keeps the digits for another try', async () => {
    await open();
    await type('123456');
    confirmar().dispatchEvent(new MouseEvent('click'));
    expect(bed.ui.loading).toBe(1);
    await check(false);
    expect(alerts).toEqual(['Token Inválido']);
    expect(bed.ui.loading).toBe(0);
    expect(registered).toEqual([]);
    expect(page.form.getRawValue()).toEqual(
      Object.fromEntries([1, 2, 3, 4, 5, 6].map((i) => [`strCodigoAutenticacao${i}`, String(i)])),
    );
    confirmar().dispatchEvent(new MouseEvent('click'));
    await check(true);
    expect(registered.length).toBe(1);
  });

  it('the right token hands the kept operation on, under its own name and capture code, overlay down', async () => {
    await open();
    await type('123456');
    enter();
    await check(true);
    expect(registered).toEqual([{ venda: VENDA, nome: 'avista', captura: 'D', loading: 0 }]);
    expect(TestBed.inject(VendaProvider).getVenda()).toBe(VENDA);
  });

  it.each([
    ['"S"', 'S'],
    ['"true"', 'true'],
    ['an object', {}],
    ['null', null],
  ])('a reply of %s is no valid token', async (_, reply) => {
    await open();
    await type('123456');
    enter();
    await check(reply);
    expect(registered).toEqual([]);
    expect(alerts).toEqual(['Token Inválido']);
  });

  it('a failed check leaves the digits and submits nothing', async () => {
    await open();
    await type('123456');
    enter();
    await check(500);
    expect(bed.ui.loading).toBe(0);
    expect(registered).toEqual([]);
    expect(alerts).toEqual([]);
    expect(value(6)).toBe('6');
  });

  it('Enter and a tap while the check runs ask once', async () => {
    await open();
    await type('123456');
    enter();
    enter();
    confirmar().dispatchEvent(new MouseEvent('click'));
    await check(true);
    expect(registered.length).toBe(1);
  });

  it('Enter does nothing once the page has been left for another screen', async () => {
    await open();
    await type('123456');
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    enter();
    await settle();
    backend.expectNone(() => true);
  });

  it('leaving hides the overlay', async () => {
    await open();
    await bed.ui.showLoading();
    page.ionViewWillLeave();
    expect(bed.ui.loading).toBe(0);
  });

  it.each([
    [59, '00:59'],
    [0, '00:00'],
    [75, '01:15'],
    [5, '00:05'],
  ])('%i seconds show as %s', (segundos, texto) => {
    expect(formataTempo(segundos)).toBe(texto);
  });

  it('counts down from 00:59 to 00:00, and offers a new token 61 seconds after the start', async () => {
    await open(true);
    const reenviar = () => button('.reenviar');
    expect(reenviar().disabled).toBe(true);
    expect(reenviar().textContent!.trim()).toBe('');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(reenviar().textContent!.trim()).toBe('00:59');
    vi.advanceTimersByTime(59_000);
    fixture.detectChanges();
    expect(reenviar().textContent!.trim()).toBe('00:00');
    expect(reenviar().disabled).toBe(true);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(reenviar().disabled).toBe(false);
    expect(reenviar().textContent).toBe(' Reenviar código ');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('coming back 20 seconds in restarts at 60, still one second per step', async () => {
    await open(true);
    vi.advanceTimersByTime(20_000);
    expect(page.tempo()).toBe('00:40');
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(page.tempo()).toBe('');
    vi.advanceTimersByTime(1000);
    expect(page.tempo()).toBe('00:59');
    vi.advanceTimersByTime(1000);
    expect(page.tempo()).toBe('00:58');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when the page is destroyed', async () => {
    await open(true);
    vi.advanceTimersByTime(3000);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a resend empties the cells, restarts the countdown at once and asks for a token to the same phone', async () => {
    await open();
    await type('123456');
    page.maxTime.set(-1);
    page.hideBtn.set(false);
    page.reenvioToken();
    expect(page.form.getRawValue()).toEqual(
      Object.fromEntries([1, 2, 3, 4, 5, 6].map((i) => [`strCodigoAutenticacao${i}`, ''])),
    );
    expect([page.maxTime(), page.hideBtn()]).toEqual([60, true]);
    await settle();
    const sms = backend.expectOne((r) => r.url.endsWith('/Autorizador/GerarTokenSmsApp'));
    expect(sms.request.body).toEqual({
      strPlastico: '6062820000000003',
      strTelefone: '987654321',
      strDDD: '11',
    });
    expect(navs).toEqual([]);
    sms.flush({});
    expect(navs).toEqual([10]);
    expect(bed.ui.loading).toBe(0);
  });

  it('a failed resend hides the overlay and stays', async () => {
    await open();
    page.reenvioToken();
    await settle();
    backend
      .expectOne((r) => r.url.endsWith('/Autorizador/GerarTokenSmsApp'))
      .flush(null, { status: 500, statusText: 'x' });
    expect(navs).toEqual([]);
    expect(bed.ui.loading).toBe(0);
    expect(page.hideBtn()).toBe(true);
  });

  it.each([9, 2])(
    '"Voltar" goes to the stored return index %i and sends nothing',
    async (index) => {
      TestBed.inject(VendaProvider).setVoltardoVlTokenPara(index);
      await open();
      [...el.querySelectorAll('ion-button')]
        .find((b) => b.textContent === 'Voltar')!
        .dispatchEvent(new MouseEvent('click'));
      expect(navs).toEqual([index]);
      expect(TestBed.inject(VendaProvider).getVenda()).toBe(VENDA);
    },
  );
});
