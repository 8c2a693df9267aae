/*
 * Drives the capture page through its rendered buttons, with HTTP answered by hand and a stub in
 * place of the camera. A test renders the page over a terminal record, taps a button, lets pending
 * work settle and answers the keep-alive request. It then reads the traces left behind: scanner
 * calls, alerts shown, page numbers navigated to and the stored transaction. The order counts,
 * because the scan starts only once the keep-alive has been answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  BarcodeScanner,
  ScanOptions,
  ScanResult,
} from '../../platform/barcode-scanner/barcode-scanner';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { MenuProvider } from '../../services/menu-provider';
import { TerminalProvider } from '../../services/terminal-provider';
import { VendaProvider } from '../../services/venda-provider';
import { HttpTestbed, httpTestbed, settle } from '../../testing/http-testing';
import { iconeDoBotao } from '../../testing/menu-testing';
import { MeioDeCapturaPage } from './meio-de-captura-page';

/**
 * Answers at once with `result` and notes the loading count at the moment of the call, which lets
 * a test tell whether the overlay was already down when the scanner opened.
 */
class ScannerStub extends BarcodeScanner {
  calls: { options: ScanOptions; loading: number }[] = [];
  /**
   * Cancelled by default, so a test that sets no result ends its scan without an alert or a
   * navigation.
   */
  result: ScanResult = { text: '', cancelled: true };
  constructor(private readonly bed: HttpTestbed) {
    super();
  }
  async scan(options: ScanOptions): Promise<ScanResult> {
    this.calls.push({ options, loading: this.bed.ui.loading });
    return this.result;
  }
}

/**
 * `t` travels as text inside the payload, so the operation is encoded here first and then a second
 * time by payload().
 */
const T_VALIDO = JSON.stringify({
  u: null,
  d: '2027-01-01T10:00:00-03:00',
  v: 150.5,
  pz: 3,
  pc: 50.17,
  c: 0,
  p: null,
  tp: 2,
  to: 'C',
  stp: 'semJuros',
  Crt: '6062820000000001',
});
/**
 * Keys in `changes` replace the valid ones. JSON.stringify leaves out undefined properties, so
 * payload({ c: undefined }) gives a text with no `c` at all.
 */
const payload = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({ t: T_VALIDO, c: { m: 'QUJD' }, strTipoOperacao: 'C', ...changes });
/**
 * Reopens the inner text, alters it and encodes it again, so comT({ v: 0 }) differs from the valid
 * payload in that one field.
 */
const comT = (changes: Record<string, unknown>) =>
  payload({ t: JSON.stringify({ ...JSON.parse(T_VALIDO), ...changes }) });

describe('MeioDeCapturaPage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let scanner: ScannerStub;
  let fixture: ComponentFixture<MeioDeCapturaPage>;
  let navs: number[];

  beforeEach(() => {
    bed = httpTestbed();
    scanner = new ScannerStub(bed);
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: BarcodeScanner, useValue: scanner },
        { provide: DeviceInfo, useValue: {} },
      ],
    });
    // The first inject builds the test module, so the providers must be configured before this
    // line.
    backend = TestBed.inject(HttpTestingController);
    navs = [];
    // Subscribed before the page exists, so `navs` holds the page numbers in the order they were
    // asked for.
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => navs.push(page));
  });

  // verify() fails on requests that no expectation matched, not on matched ones left unanswered,
  // so the retry test may end without flushing its second keep-alive.
  afterEach(() => backend.verify());

  // The record is set before the component is created, so the first drawing already follows it.
  // The default empty record leaves both ways of capture on offer.
  async function render(record: Record<string, string> = {}): Promise<HTMLElement> {
    TestBed.inject(TerminalProvider).cadastro.set(record);
    fixture = TestBed.createComponent(MeioDeCapturaPage);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const buttons = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-button')].map((b) => b.textContent);
  // The text must match exactly. A button that is not shown makes find() give undefined, and the
  // test stops here with a TypeError.
  const tap = (el: HTMLElement, text: string) =>
    [...el.querySelectorAll('ion-button')]
      .find((b) => b.textContent === text)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));

  /** Taps "Via QR Code", answers the keep-alive and lets the scan run to its end. */
  async function scanWith(result: ScanResult): Promise<void> {
    // Must be set before the keep-alive is flushed, since the stub reads it when the scan runs.
    scanner.result = result;
    const el = await render();
    tap(el, 'Via QR Code');
    // Gives the tap time to send its request, as expectOne looks only at requests already made.
    await settle();
    backend
      .expectOne((r) => r.url.endsWith('/Terminal/ManterConexao') && r.method === 'GET')
      .flush({});
    await settle();
  }

  it('shows its heading with the blanks kept', async () => {
    const el = await render();
    expect(el.querySelector('h2')!.textContent).toBe(' Formas de Captura ');
  });

  // Only an exact 'N' hides a button, and each field rules its own: a missing field, 'S' or a
  // lower-case 'n' leaves it shown. "Voltar" stays in every row.
  it.each([
    [{}, ['Via QR Code', 'Via Digitação', 'Voltar']],
    [{ strPermiteCompraQrCode: 'N' }, ['Via Digitação', 'Voltar']],
    [{ strPermiteCompraDigitada: 'N' }, ['Via QR Code', 'Voltar']],
    [{ strPermiteCompraQrCode: 'N', strPermiteCompraDigitada: 'N' }, ['Voltar']],
    [
      { strPermiteCompraQrCode: 'n', strPermiteCompraDigitada: 'S' },
      ['Via QR Code', 'Via Digitação', 'Voltar'],
    ],
  ])('terminal record %j shows %j', async (record, expected) => {
    expect(buttons(await render(record))).toEqual(expected);
  });

  // No input of the page changes here, so an OnPush page has to pick the change up from the record
  // itself.
  it('follows the terminal record when it changes under the page', async () => {
    const el = await render();
    TestBed.inject(TerminalProvider).cadastro.set({ strPermiteCompraQrCode: 'N' });
    await fixture.whenStable();
    expect(buttons(el)).toEqual(['Via Digitação', 'Voltar']);
  });

  it('"Via Digitação" leads to tab 7 and "Voltar" to tab 0', async () => {
    const el = await render();
    tap(el, 'Via Digitação');
    tap(el, 'Voltar');
    expect(navs).toEqual([7, 0]);
  });

  // A click handled on both the icon and its button would put a page into `navs` twice, so the
  // exact lists and the scanner count prove a single run.
  it("a tap on a button's icon does what the button does, once", async () => {
    const el = await render();
    iconeDoBotao(el, 'Via Digitação').click();
    iconeDoBotao(el, 'Voltar').click();
    expect(navs).toEqual([7, 0]);
    iconeDoBotao(el, 'Via QR Code').click();
    await settle();
    backend.expectOne((r) => r.url.endsWith('/Terminal/ManterConexao')).flush({});
    await settle();
    expect(scanner.calls.length).toBe(1);
  });

  // While the request is pending the overlay count is 1 and no scan has begun. After the answer
  // the stub sees a count of 0, so the overlay went down before the camera opened. Comparing the
  // whole options object makes an additional setting fail the test.
  it('keeps the session alive before opening the scanner, overlay down, with the three settings only', async () => {
    const el = await render();
    tap(el, 'Via QR Code');
    await settle();
    expect(bed.ui.loading).toBe(1);
    expect(scanner.calls).toEqual([]);
    backend.expectOne((r) => r.url.endsWith('/Terminal/ManterConexao')).flush({});
    await settle();
    expect(scanner.calls).toEqual([
      { options: { beep: false, prompt: '', resultDisplayDuration: 0 }, loading: 0 },
    ]);
  });

  // The failure must both lower the overlay and release the page's action. If the action stayed
  // busy, the second tap would be dropped and the last expectOne would find no request.
  it('a failed keep-alive opens no scanner, and a later tap may try again', async () => {
    const el = await render();
    tap(el, 'Via QR Code');
    await settle();
    backend
      .expectOne((r) => r.url.endsWith('/Terminal/ManterConexao'))
      .flush(null, { status: 500, statusText: 'x' });
    await settle();
    expect(scanner.calls).toEqual([]);
    expect(bed.ui.loading).toBe(0);
    tap(el, 'Via QR Code');
    await settle();
    backend.expectOne((r) => r.url.endsWith('/Terminal/ManterConexao'));
  });

  // Both taps come before anything settles, so the second arrives while the first is still
  // running. expectOne fails if two requests were sent.
  it('a second tap while the keep-alive runs asks once', async () => {
    const el = await render();
    tap(el, 'Via QR Code');
    tap(el, 'Via QR Code');
    await settle();
    backend.expectOne((r) => r.url.endsWith('/Terminal/ManterConexao')).flush({});
    await settle();
    expect(scanner.calls.length).toBe(1);
  });

  it('a cancelled scan shows nothing and goes nowhere', async () => {
    await scanWith({ text: '', cancelled: true });
    expect(bed.ui.shown).toEqual([]);
    expect(navs).toEqual([]);
  });

  // Two roads lead to one message: an answer flagged unavailable, and a rejected promise that the
  // page turns into the same result. The first row is also flagged cancelled, so the page has to
  // look at `unavailable` before `cancelled` or the message would be lost.
  it.each<[string, () => Promise<ScanResult>]>([
    [
      'a scanner without a camera, or without its permission',
      async () => ({ text: '', cancelled: true, unavailable: true }),
    ],
    [
      'a scanner that breaks down before it opens',
      async () => Promise.reject(new Error('plugin not loaded')),
    ],
  ])('%s says the camera is unavailable and the page stays', async (_, scan) => {
    // Replaces the whole method because the `result` field cannot express a rejection.
    scanner.scan = async (options) => {
      scanner.calls.push({ options, loading: bed.ui.loading });
      return scan();
    };
    // This result goes unread, as the replaced scan() answers instead.
    await scanWith({ text: '', cancelled: true });
    expect(bed.ui.shown).toEqual([
      'Câmera indisponível. Verifique se o aparelho tem câmera e se o aplicativo tem permissão para usá-la.',
    ]);
    expect(navs).toEqual([]);
    expect(TestBed.inject(VendaProvider).getITransacao()).toBeUndefined();
  });

  // `qr` keeps `t` as the very text scanned and gains the capture type, while the parsed `t`
  // beside it carries five of the eleven fields.
  it('a scanned operation is kept as it came and the details page opens', async () => {
    await scanWith({ text: payload(), cancelled: false });
    expect(navs).toEqual([11]);
    expect(TestBed.inject(VendaProvider).getITransacao()).toEqual({
      qr: { t: T_VALIDO, strTipoOperacao: 'C', c: { m: 'QUJD' }, strTipoCaptura: 'QR' },
      t: { v: 150.5, pz: 3, pc: 50.17, to: 'C', stp: 'semJuros' },
    });
  });

  // Only the web address fails in the page's own JSON.parse. The other rows are valid JSON that
  // setITransacao refuses, and both roads end in the same alert. For the instalment count, 0, 101
  // and 1.5 are refused where the valid payload's 3 passes.
  it.each([
    ['a web address', 'https://exemplo.com.br/pagar'],
    ['a bare number', '42'],
    ['a quoted text', '"texto"'],
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['an object without t', '{"c":{"m":"QUJD"}}'],
    ['t not JSON', payload({ t: 'não é json' })],
    ['t holding no object', payload({ t: '"x"' })],
    ['t given as an object', payload({ t: JSON.parse(T_VALIDO) })],
    ['an amount of zero', comT({ v: 0 })],
    ['an amount as text', comT({ v: '150.5' })],
    ['no instalments', comT({ pz: 0 })],
    ['101 instalments', comT({ pz: 101 })],
    ['a broken instalment count', comT({ pz: 1.5 })],
    ['another road letter', comT({ to: 'X' })],
    ['no encrypted block', payload({ c: undefined })],
    ['a block without m', payload({ c: {} })],
  ])('%s shows "QR Code inválido" and stores nothing', async (_, text) => {
    await scanWith({ text, cancelled: false });
    expect(bed.ui.shown).toEqual(['QR Code inválido']);
    expect(navs).toEqual([]);
    expect(TestBed.inject(VendaProvider).getITransacao()).toBeUndefined();
  });

  // 'F' is accepted beside 'C', whereas the 'X' in the rows above is refused.
  it('a loyalty payload goes to the details page like a credit one', async () => {
    await scanWith({ text: comT({ to: 'F', stp: 'fdPontuar' }), cancelled: false });
    expect(navs).toEqual([11]);
  });
});
