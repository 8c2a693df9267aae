/*
 * Tests the report page from the choices made to the file handed to the share sheet. The helper
 * escolher sets the choices on the page instance, gerar taps the button and answers the export
 * request, and the tests then check the request body, the overlay count and the shared file. HTTP
 * goes to Angular's test backend, while sharing is a fake that records its input. Further tests
 * cover the date wheels, the enabling of the button and what survives the page's lifecycle hooks.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../../platform/device-info/device-info';
import { FileShare, SharedFile } from '../../../platform/file-share/file-share';
import { MenuProvider } from '../../../services/menu-provider';
import { HttpTestbed, httpTestbed, settle } from '../../../testing/http-testing';
import { AdministrativoRelatorioPage } from './administrativo-relatorio-page';

// The first bytes of a PDF and of a zip (a workbook), in Base64.
const PDF = 'JVBERi0xLjQ=';
const XLSX = 'UEsDBBQAAAAI';

describe('AdministrativoRelatorioPage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let shared: SharedFile[];
  let share: ReturnType<typeof vi.fn>;
  let steps: number[];
  let f: ComponentFixture<AdministrativoRelatorioPage>;
  let page: AdministrativoRelatorioPage;

  beforeEach(async () => {
    bed = httpTestbed();
    shared = [];
    // Kept as a vi.fn beside the shared list, so a test can also assert that sharing was never
    // attempted.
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
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => steps.push(page));
    f = TestBed.createComponent(AdministrativoRelatorioPage);
    page = f.componentInstance;
    // The fixture creates the component without an Ionic outlet to fire its hooks, so the entry
    // hook is called by hand.
    page.ionViewWillEnter();
    await f.whenStable();
  });

  afterEach(() => backend.verify());

  const el = () => f.nativeElement as HTMLElement;
  const botao = (text: string) =>
    [...el().querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === text,
    ) as HTMLIonButtonElement;
  // Waits for the fixture first, because a changed signal reaches the button's disabled state only
  // with the next render.
  const habilitado = async () => {
    await f.whenStable();
    return !botao('Gerar Relatório').disabled;
  };
  const datas = () => [...el().querySelectorAll('ion-note.data')].map((n) => n.textContent);
  // Writes the dates straight to the signals, bypassing the wheels; null clears a date.
  const escolher = (
    inicio: string | null,
    fim: string | null,
    quebra?: 'T' | 'V',
    formato?: 'PDF' | 'XLS',
  ) => {
    page.datDataInicial.set(inicio);
    page.datDataFinal.set(fim);
    // An omitted choice is left alone rather than cleared, so successive calls in one test build
    // on each other.
    if (quebra) page.tipoQuebra(quebra);
    if (formato) page.formato(formato);
  };

  // Carries one export from the tap to the shared file. The second settle gives the reply time to
  // pass through the page before the caller's assertions.
  async function gerar(reply: string) {
    botao('Gerar Relatório').click();
    await settle();
    const req = backend.expectOne((r) =>
      r.url.endsWith('/Terminal/ExportarRelatorioTransacoesApp'),
    );
    const body = req.request.body;
    // Has to be read before the flush, while the request is pending and the overlay is still up.
    const overlay = bed.ui.loading;
    req.flush(reply);
    await settle();
    return { req, body, overlay };
  }

  it('shows the period, the two choices and the buttons, with nothing chosen', async () => {
    expect(el().querySelector('h2')?.textContent).toBe(' Relatórios de Transações Realizadas ');
    expect([...el().querySelectorAll('.legenda')].map((p) => p.textContent)).toEqual([
      ' Periodo',
      ' Visualizar (quebra) por ',
      ' Gerar (Formato) em: ',
    ]);
    expect(
      [
        ...el().querySelectorAll('ion-item.data-inicial ion-label, ion-item.data-final ion-label'),
      ].map((l) => l.textContent),
    ).toEqual(['Data ínicial', 'Data Final']);
    expect(
      [...el().querySelectorAll('ion-radio')].map((r) => [r.getAttribute('value'), r.textContent]),
    ).toEqual([
      ['T', 'Todos'],
      ['V', 'Vendedor'],
      ['PDF', 'PDF'],
      ['XLS', 'Planilha'],
    ]);
    // A date not yet picked shows as an empty text, and both fields are present from the start.
    expect(datas()).toEqual(['', '']);
    expect(await habilitado()).toBe(false);
  });

  it('each date field opens its wheels under its own label', async () => {
    // jsdom has no IntersectionObserver, which the wheels watch their own visibility with.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    );
    const headings: (string | null | undefined)[] = [];
    for (const item of ['data-inicial', 'data-final']) {
      (el().querySelector(`ion-item.${item}`) as HTMLElement).click();
      f.detectChanges();
      // Searches the whole document rather than the page's own element, and goes by isOpen so that
      // the other field's closed modal is not taken by mistake.
      const open = () =>
        [...document.querySelectorAll('ion-modal.seletor-data')].find(
          (m) => (m as HTMLIonModalElement).isOpen,
        );
      // The wheels appear some time after the modal opens, so the check is repeated until they are
      // there.
      await vi.waitFor(() => expect(open()?.querySelector('ion-picker')).toBeTruthy());
      headings.push(open()!.querySelector('h2')?.textContent);
      // Closes this field's wheels before the next pass, which would otherwise find two open
      // modals.
      (open()!.querySelector('ion-button.cancelar') as HTMLElement).click();
      f.detectChanges();
    }
    expect(headings).toEqual(['Data ínicial', 'Data Final']);
    vi.unstubAllGlobals();
  });

  it('"Gerar Relatório" is enabled only once both dates and both choices are made', async () => {
    escolher('2027-01-01', '2027-01-15');
    expect(await habilitado()).toBe(false);
    // Now both choices are made but the dates are gone, the reverse of the case above.
    escolher(null, null, 'V', 'XLS');
    expect(await habilitado()).toBe(false);
    escolher('2027-01-01', null);
    expect(await habilitado()).toBe(false);
    // The break-down 'V' and the format 'XLS' still hold from the earlier call, so these two dates
    // complete the form.
    escolher('2027-01-01', '2027-01-15');
    expect(await habilitado()).toBe(true);
    expect(datas()).toEqual(['01/01/2027', '15/01/2027']);
  });

  it('posts the four choices as held, in order, under the overlay, and shares the PDF', async () => {
    // The start lies after the end on purpose: the period must go out as picked, neither swapped
    // nor refused.
    escolher('2027-01-15', '2027-01-01', 'T', 'PDF');
    const { req, body, overlay } = await gerar(PDF);
    expect(req.request.method).toBe('POST');
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(
      '{"datDataInicial":"2027-01-15","datDataFinal":"2027-01-01","strTipoQuebra":"T","strFormato":"PDF"}',
    );
    // One overlay during the request and none after it, unlike the closing query, which runs
    // without one.
    expect(overlay).toBe(1);
    expect(bed.ui.loading).toBe(0);
    expect(shared).toEqual([
      {
        subject: 'Relatório das transações ',
        dataUrl: 'data:application/pdf;base64,' + PDF,
        fileName: 'relatorio-transacoes.pdf',
      },
    ]);
  });

  it.each([
    ['a workbook', XLSX, 'relatorio-transacoes.xlsx'],
    ['an older binary sheet', '0M8R4KGxGuE=', 'relatorio-transacoes.xls'],
  ])(
    'a spreadsheet (%s) goes out behind "data:application/XLS;base64,"',
    async (_caso, reply, fileName) => {
      // Both rows ask for the same 'XLS'; only the content of the reply differs, and the file's
      // extension follows from it.
      escolher('2027-01-01', '2027-01-15', 'V', 'XLS');
      await gerar(reply);
      expect(shared).toEqual([
        {
          subject: 'Relatório das transações ',
          dataUrl: 'data:application/XLS;base64,' + reply,
          fileName,
        },
      ]);
    },
  );

  it('a failed export shares nothing and keeps every choice for another try', async () => {
    escolher('2027-01-01', '2027-01-15', 'V', 'PDF');
    botao('Gerar Relatório').click();
    await settle();
    // Matches whatever request is pending, and fails if there is not exactly one.
    backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(bed.ui.loading).toBe(0);
    expect(share).not.toHaveBeenCalled();
    expect([
      page.datDataInicial(),
      page.datDataFinal(),
      page.strTipoQuebra(),
      page.strFormato(),
    ]).toEqual(['2027-01-01', '2027-01-15', 'V', 'PDF']);
    // With the choices intact the button is usable again at once, without picking anything anew.
    expect(await habilitado()).toBe(true);
  });

  it.each(['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const)(
    '%s empties both dates but keeps the break-down and the format',
    async (hook) => {
      escolher('2027-01-01', '2027-01-15', 'V', 'XLS');
      // Calls the hook by its name, so the same expectations run for all four.
      page[hook]();
      expect(datas()).toEqual(['', '']);
      // The dates must return to null and not to an empty text, since null is what the form's
      // check looks for.
      expect([
        page.datDataInicial(),
        page.datDataFinal(),
        page.strTipoQuebra(),
        page.strFormato(),
      ]).toEqual([null, null, 'V', 'XLS']);
      expect(await habilitado()).toBe(false);
    },
  );

  it('"Voltar" goes back to the administrative menu', () => {
    botao('Voltar').click();
    expect(steps).toEqual([5]);
  });
});
