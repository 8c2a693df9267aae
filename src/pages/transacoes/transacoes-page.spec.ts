/*
 * Tests the transactions page against a mocked HTTP backend and a fake dialog opener: loading,
 * grouping by status, refreshing, filtering and drawing only part of a long list. Tests create the
 * page, enter it by calling its Ionic hook, answer the pending request and then read the rows from
 * the DOM, with the authorisation number telling them apart. Dialogs never really open; the fake
 * records what was passed and lets a test decide when the dialog closes. No request may be left
 * unexpected at the end of a test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Dialogs } from '../../app/dialogs';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { ClienteProvider } from '../../services/cliente-provider';
import { TerminalProvider } from '../../services/terminal-provider';
import { Transacao } from '../../services/terminal-records';
import { HttpTestbed, httpTestbed, settle } from '../../testing/http-testing';
import { ALTURA_DA_LINHA, LINHAS_NA_JANELA } from './janela-de-linhas';
import { TransacoesPage } from './transacoes-page';

/**
 * Builds a complete record, so a test names only what it cares about.
 */
function transacao(
  lngAutorizacao: number,
  strSituacao: string,
  extra: Partial<Transacao> = {},
): Transacao {
  // A new object on each call, which matters because some tests write a status into a record. The
  // extra fields are spread last and so win over the defaults.
  return {
    datData: '2027-01-15T00:00:00',
    strHora: '10:20',
    strNomePortador: `PORTADOR ${lngAutorizacao}`,
    strCartaoPlastico: '6062.82**.****.0001',
    strSituacao,
    dblValor: 150.5,
    dblValorReembolso: 147,
    lngAutorizacao,
    lngNsuCaptura: 102000,
    strTipo: 'COMPRA',
    intPrazo: 1,
    strProduto: '',
    lngCartao: 0,
    lngSequencia: 0,
    ...extra,
  };
}

/** One record of every status, and one the screens do not know. */
const LISTA = () => [
  transacao(1, 'A'),
  transacao(2, 'P'),
  transacao(3, 'L'),
  transacao(4, 'C'),
  transacao(5, 'E'),
  transacao(6, 'X'),
  transacao(7, 'P'),
];

describe('TransacoesPage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<TransacoesPage>;
  let page: TransacoesPage;
  let open: ReturnType<typeof vi.fn>;
  /** Closes the dialog the page opened last. */
  let dismiss: () => Promise<void>;

  // The group goes into the provider before the page is created, as the home card would have done.
  // Without one the provider is left as it is, and the page starts in 'A'.
  function create(grupo?: string): void {
    if (grupo) TestBed.inject(ClienteProvider).setSituacao(grupo);
    fixture = TestBed.createComponent(TransacoesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  beforeEach(() => {
    bed = httpTestbed();
    // Stands in for opening a dialog: the returned handle's onDidDismiss stays pending until the
    // test calls dismiss. Each opening replaces dismiss, so it belongs to the latest dialog.
    open = vi.fn(async () => {
      // The promise executor runs at once, so closed is assigned before anything can call it.
      let closed!: () => void;
      const onDidDismiss = new Promise<void>((resolve) => (closed = resolve));
      dismiss = async () => {
        closed();
        // Gives the page time to react to the closing before the view is drawn again.
        await settle();
        fixture.detectChanges();
      };
      return { onDidDismiss: () => onDidDismiss };
    });
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: DeviceInfo, useValue: {} },
        { provide: Dialogs, useValue: { open } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Catches a request no test step asked for, such as a reload after a dialog closes.
  afterEach(() => backend.verify());

  // These helpers are functions, so each call queries the current DOM and not a snapshot from
  // before the last redraw.
  const el = () => fixture.nativeElement as HTMLElement;
  const spinner = () => el().querySelector('.carregando ion-spinner');
  // Null means the empty text is not drawn at all.
  const vazio = () => el().querySelector('.vazio b')?.textContent ?? null;
  const rows = () => [...el().querySelectorAll('ion-item.transacao')];
  // The authorisation numbers of the drawn rows in DOM order, which checks content and order at
  // once.
  const numbers = () => rows().map((r) => Number(r.querySelector('.autorizacao')?.textContent));
  const segment = () => (el().querySelector('ion-segment') as HTMLIonSegmentElement).value;

  // Waits for the request to go out, then takes it. expectOne also fails when two loads were
  // started.
  async function pending(): Promise<TestRequest> {
    await settle();
    return backend.expectOne(
      (r) => r.url.endsWith('/Terminal/ConsultarTransacoes') && r.method === 'GET',
    );
  }

  // Takes an unknown body so that tests can reply with something that is not a list.
  async function answer(req: TestRequest, body: unknown): Promise<void> {
    req.flush(body as object);
    await settle();
    fixture.detectChanges();
  }

  // One full visit with a successful load. The hook is called by hand because no router outlet is
  // there to fire it.
  async function enter(body: unknown = LISTA()): Promise<void> {
    page.ionViewWillEnter();
    fixture.detectChanges();
    await answer(await pending(), body);
  }

  // Sends the segment's change event directly instead of clicking a segment button.
  function tapSegment(value: string): void {
    const seg = el().querySelector('ion-segment')!;
    seg.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }

  it('an entry shows the spinner row, then the rows of the group the home card handed over', async () => {
    create('P');
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(spinner()).not.toBeNull();
    // While the first load runs the empty text must stay hidden, or the page would claim there are
    // no records before knowing.
    expect(vazio()).toBeNull();
    await answer(await pending(), LISTA());
    expect(spinner()).toBeNull();
    expect(page.strSituacao()).toBe('P');
    expect(segment()).toBe('P');
    expect(numbers()).toEqual([2, 7]);
  });

  // Three segments cover five codes: 'A' takes A and L, 'P' takes P alone, 'C' takes C and E.
  // Records 1 and 3 therefore share the first segment.
  it.each([
    ['A', [1, 3]],
    ['P', [2, 7]],
    ['C', [4, 5]],
  ])("segment %s shows its codes in the reply's order, with no request", async (grupo, shown) => {
    create();
    await enter();
    expect(page.strSituacao()).toBe('A');
    tapSegment(grupo);
    expect(numbers()).toEqual(shown);
    // A record of an unknown code stays loaded but shows nowhere.
    expect(numbers()).not.toContain(6);
    // Matches any request, so changing the segment has to work from the loaded list alone.
    backend.expectNone(() => true);
  });

  it('draws a row: bold date, holder, card badge in the status colour, amount and authorisation', async () => {
    create();
    await enter([
      transacao(123456, 'L', {
        datData: '2027-01-05T00:00:00',
        dblValor: 1234.5,
        strNomePortador: 'MARIA',
      }),
    ]);
    const [row] = rows();
    expect(row!.querySelector('.data b')?.textContent).toBe('05/01/2027');
    expect(row!.querySelector('.portador')?.textContent).toBe('MARIA');
    const badge = row!.querySelector('ion-badge') as HTMLIonBadgeElement;
    expect(badge.color).toBe('success');
    expect(badge.querySelector('ion-icon')?.getAttribute('name')).toBe('card');
    // The text begins with a non-breaking space, which keeps the icon and the card number apart.
    expect(badge.textContent).toBe('\u00a06062.82**.****.0001');
    expect(row!.querySelector('.valor')?.textContent).toBe('R$ 1.234,50');
    expect(row!.querySelector('.autorizacao')?.textContent).toBe('123456');
    // The 'L' record belongs to the first segment, so this one is left with no rows.
    tapSegment('C');
    expect(rows()).toHaveLength(0);
  });

  it.each([
    ['P', 'warning'],
    ['C', 'danger'],
    ['E', 'danger'],
  ])('a %s row has a %s badge', async (code, colour) => {
    // The page must start in the segment that shows the code, otherwise there is no row to look
    // at; 'E' is shown under 'C'.
    create(code === 'P' ? 'P' : 'C');
    await enter([transacao(1, code)]);
    expect((rows()[0]!.querySelector('ion-badge') as HTMLIonBadgeElement).color).toBe(colour);
  });

  it('an empty reply shows "Nenhum registro encontrado" in every segment', async () => {
    create();
    await enter([]);
    for (const grupo of ['A', 'P', 'C']) {
      tapSegment(grupo);
      expect(vazio()).toBe('Nenhum registro encontrado');
    }
  });

  it('a failed first load drops the spinner and shows the empty text; a later failure keeps the rows', async () => {
    create();
    page.ionViewWillEnter();
    fixture.detectChanges();
    // The first load fails with no earlier rows to fall back on, so the empty text takes the
    // spinner's place.
    (await pending()).flush({}, { status: 500, statusText: 'falha' });
    await settle();
    fixture.detectChanges();
    expect(spinner()).toBeNull();
    expect(vazio()).toBe('Nenhum registro encontrado');
    expect(bed.ui.shown).toEqual(['Ocorreu um erro. Tente novamente mais tarde.']);

    // A good load in between gives the second failure something to keep: records 1 and 3 stay on
    // screen.
    await enter();
    page.ionViewWillEnter();
    (await pending()).flush({}, { status: 500, statusText: 'falha' });
    await settle();
    fixture.detectChanges();
    expect(numbers()).toEqual([1, 3]);
  });

  it('a reply without a list leaves the rows as they were', async () => {
    create();
    await enter();
    // An object in place of an array counts as no list, and the rows of the previous load remain.
    await enter({ blnSucesso: false });
    expect(numbers()).toEqual([1, 3]);
  });

  it("pull-to-refresh reloads without the spinner row, ends the control, and goes back to the card's group", async () => {
    create('A');
    await enter();
    tapSegment('C');
    const complete = vi.fn();
    // Called as the pull gesture would, with an object whose complete ends the control.
    page.consultarTransacoes({ complete });
    fixture.detectChanges();
    expect(spinner()).toBeNull();
    // The segment has moved back from 'C' to the card's 'A' before any reply, and the old rows
    // stay visible during the reload.
    expect(numbers()).toEqual([1, 3]);
    expect(complete).not.toHaveBeenCalled();
    // Record 9 leads the reply and also leads the rows, as the page keeps the server's order.
    await answer(await pending(), [transacao(9, 'A'), ...LISTA()]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(segment()).toBe('A');
    expect(numbers()).toEqual([9, 1, 3]);
  });

  it('ends the pull-to-refresh control when the reload fails too', async () => {
    create();
    await enter();
    const complete = vi.fn();
    page.consultarTransacoes({ complete });
    (await pending()).flush({}, { status: 500, statusText: 'falha' });
    await settle();
    // Without this call after an error the refresh control would go on spinning.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it("every entry reloads and moves back to the card's group", async () => {
    create('P');
    await enter();
    tapSegment('C');
    // The second entry brings a different list, so the check shows both the move from 'C' back to
    // 'P' and the replaced rows.
    await enter([transacao(8, 'P')]);
    expect(segment()).toBe('P');
    expect(numbers()).toEqual([8]);
  });

  it('a filter result replaces the list in the same segment until the next entry; a missing list is ignored', async () => {
    create('P');
    await enter();
    const terminal = TestBed.inject(TerminalProvider);
    // Hands the list over the way the filter dialog does, with no request. The page stays in 'P',
    // so of the two records only 21 is drawn.
    terminal.getlstTransacoes([transacao(20, 'A'), transacao(21, 'P')]);
    fixture.detectChanges();
    expect(numbers()).toEqual([21]);
    // Null is ignored and 21 stays, whereas the empty list below is a real result and clears the
    // rows.
    terminal.getlstTransacoes(null as unknown as Transacao[]);
    fixture.detectChanges();
    expect(numbers()).toEqual([21]);
    terminal.getlstTransacoes([]);
    fixture.detectChanges();
    expect(vazio()).toBe('Nenhum registro encontrado');
    // Entering again loads from the server and drops the filter result.
    await enter();
    expect(numbers()).toEqual([2, 7]);
  });

  it('a status the details dialog wrote into its record moves the row once the dialog closes, with no request', async () => {
    create('P');
    await enter();
    (rows()[0] as HTMLElement).click();
    await settle();
    // The second argument of the last opening holds the record itself, so writing to it does what
    // the details dialog does.
    const tapped = open.mock.lastCall![1].transacao as Transacao;
    tapped.strSituacao = 'A';
    await dismiss();
    // Record 2 has left 'P'. Under 'A' it appears between 1 and 3, its place in the loaded list,
    // and not at the end.
    expect(numbers()).toEqual([7]);
    tapSegment('A');
    expect(numbers()).toEqual([1, 2, 3]);
  });

  it('a row regrouped when the dialog closes leaves the rest of a long list where the merchant scrolled it', async () => {
    create('P');
    // All 300 records share one group, long enough for only a part to be drawn.
    await enter(Array.from({ length: 300 }, (_, i) => transacao(i + 1, 'P')));
    el()
      .querySelector('ion-content')!
      .dispatchEvent(
        new CustomEvent('ionScroll', { detail: { scrollTop: 200 * ALTURA_DA_LINHA } }),
      );
    fixture.detectChanges();
    // With 200 rows scrolled past, row 201 is the first one in view. The drawn numbers are kept to
    // compare after the regrouping.
    const drawn = numbers();
    const tapped = rows().find(
      (r) => r.querySelector('.autorizacao')?.textContent === '201',
    ) as HTMLElement;
    tapped.click();
    await settle();
    (open.mock.lastCall![1].transacao as Transacao).strSituacao = 'C';
    await dismiss();
    // The same first row means the window was not reset to the top, although one record left the
    // group and 299 remain.
    expect(numbers()[0]).toBe(drawn[0]);
    expect(numbers()).not.toContain(201);
    expect(page.lstTransacoes()).toHaveLength(299);
  });

  it("a tap opens the details dialog with the row's own record; the filter button opens the filter with nothing", async () => {
    create();
    await enter();
    (rows()[1] as HTMLElement).click();
    // The second row of segment 'A' is record 3, at index 1 of the group's list and not of the
    // full reply.
    expect(open).toHaveBeenCalledWith('TransacaoDetalhesPage', {
      transacao: page.lstTransacoes()[1],
    });
    (el().querySelector('ion-button.filtro') as HTMLElement).click();
    // Checks the whole argument list, so passing any data along with the name would fail.
    expect(open).toHaveBeenLastCalledWith('TransacaoFiltroModelPage');
    expect(el().querySelector('ion-title')?.textContent).toBe('Transações');
    expect([...el().querySelectorAll('ion-segment-button')].map((b) => b.textContent)).toEqual([
      'Transações',
      'Pendências',
      'Canceladas',
    ]);
  });

  it('draws only the rows around the view of a long list, following the scroll, all of them still loaded', async () => {
    create();
    const many = Array.from({ length: 3000 }, (_, i) => transacao(i + 1, 'A'));
    await enter(many);
    expect(page.lstTransacoes()).toHaveLength(3000);
    // At the top the window holds the first LINHAS_NA_JANELA records.
    expect(numbers()).toEqual(many.slice(0, LINHAS_NA_JANELA).map((t) => t.lngAutorizacao));
    // The container is as tall as all 3000 rows, so the scrollbar behaves as if each one were
    // drawn.
    expect((el().querySelector('.linhas') as HTMLElement).style.height).toBe(
      `${3000 * ALTURA_DA_LINHA}px`,
    );

    // Scrolls by whole rows: the event carries the offset in pixels, which is the number of rows
    // above times the row height.
    const scroll = (rowsAbove: number) => {
      el()
        .querySelector('ion-content')!
        .dispatchEvent(
          new CustomEvent('ionScroll', { detail: { scrollTop: rowsAbove * ALTURA_DA_LINHA } }),
        );
      fixture.detectChanges();
    };
    scroll(1000);
    const first = numbers()[0]!;
    // With 1000 rows above, number 1001 is the first in view. Drawing may start somewhat earlier,
    // but by less than half a window, and must reach at least number 1021.
    expect(first).toBeLessThanOrEqual(1001);
    expect(first).toBeGreaterThan(1001 - LINHAS_NA_JANELA / 2);
    expect(numbers()).toHaveLength(LINHAS_NA_JANELA);
    expect(numbers()).toContain(1001 + 20);
    // The window is pushed down by the height of the rows left out above it. Numbers start at 1,
    // hence first - 1.
    expect((el().querySelector('.janela') as HTMLElement).style.transform).toBe(
      `translateY(${(first - 1) * ALTURA_DA_LINHA}px)`,
    );
    scroll(2995);
    // Close to the end the window must still include the last record.
    expect(numbers().at(-1)).toBe(3000);

    // Another group starts at its top.
    tapSegment('P');
    // Going through another group and back drops the old scroll position, so the rows begin at 1
    // again.
    tapSegment('A');
    expect(numbers()[0]).toBe(1);
  });
});
