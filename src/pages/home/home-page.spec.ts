/*
 * Tests the home page's transaction summary: how it is loaded, drawn as three cards, and reloaded
 * by an entry, a pull or the "atualizar_transacoes" event. The page is created without being
 * entered, so a test starts with no request made. The helpers enter the page, catch the summary
 * request, answer or fail it, and redraw before the DOM is read. Other tests cover the tab bar,
 * which an entry must bring back, and the cards, which lead to the transaction list.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TabContainer, barraDeAbasVisivel, mostrarBarraDeAbas } from '../../app/tab-container';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { AppEvents } from '../../services/app-events';
import { ClienteProvider } from '../../services/cliente-provider';
import { MenuProvider } from '../../services/menu-provider';
import { HttpTestbed, httpTestbed, settle } from '../../testing/http-testing';
import { HomePage } from './home-page';
import { ResumoDeTransacoes } from './resumo-de-transacoes';

/**
 * The counts 2, 1 and 0 bring out the plural, singular and "none" texts in a single reply.
 */
const RESUMO: ResumoDeTransacoes = {
  datDataAtual: '2027-01-15T00:00:00',
  objTransacoesConfirmadas: { dblValor: 1234.5, intTransacoes: 2 },
  objTransacoesPendentes: { dblValor: 80, intTransacoes: 1 },
  objTransacoesCanceladas: { dblValor: 0, intTransacoes: 0 },
};

describe('HomePage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let tabs: HTMLElement;

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: DeviceInfo, useValue: {} }],
    });
    backend = TestBed.inject(HttpTestingController);
    tabs = document.createElement('div');
    // The bar starts hidden, so finding it visible later proves that the entry showed it.
    mostrarBarraDeAbas(tabs, false);
    TestBed.inject(TabContainer).current = { element: tabs, select: vi.fn(async () => undefined) };
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    // Draws the page without the Ionic entry hook, which the tests call themselves.
    fixture.detectChanges();
  });

  afterEach(() => backend.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  // Gives null when the element is absent and empty text when it is there but blank; the tests
  // rely on that difference.
  const text = (selector: string) => el().querySelector(selector)?.textContent ?? null;
  const spinner = () => el().querySelector('.carregando ion-spinner');
  const cards = () => el().querySelectorAll('.card-resumo');

  // Waits first, since the request is not necessarily out when the page method returns. More than
  // one open summary request makes it fail.
  async function pending(): Promise<TestRequest> {
    await settle();
    return backend.expectOne(
      (r) => r.url.endsWith('/Terminal/ConsultarResumoDeTransacoes') && r.method === 'GET',
    );
  }

  async function answer(req: TestRequest, body: object): Promise<void> {
    req.flush(body);
    await settle();
    fixture.detectChanges();
  }

  // Status 0 is how Angular reports a call that got no HTTP response at all.
  async function fail(req: TestRequest, status = 500): Promise<void> {
    req.flush({}, { status, statusText: 'falha' });
    await settle();
    fixture.detectChanges();
  }

  // One full visit: the entry, its request and the reply. A test using it starts with the cards on
  // screen.
  async function enter(body: object = RESUMO): Promise<void> {
    page.ionViewWillEnter();
    fixture.detectChanges();
    await answer(await pending(), body);
  }

  it('first entry shows the spinner alone, then the three cards with their texts', async () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(spinner()).not.toBeNull();
    expect(cards().length).toBe(0);

    await answer(await pending(), RESUMO);
    expect(spinner()).toBeNull();
    expect(cards().length).toBe(3);

    expect(text('.confirmadas .grupo')).toBe('Vendas/Pagamentos ');
    expect(text('.confirmadas .titulo')).toBe('Total de vendas realizadas em 15/01/2027');
    expect(text('.confirmadas .valor')).toBe('R$ 1.234,50');
    expect(text('.confirmadas .quantidade')).toBe('2 transaçōes');

    // The pending card has no group line, so the element itself is missing and the helper gives
    // null.
    expect(text('.pendentes .grupo')).toBeNull();
    expect(text('.pendentes .titulo')).toBe('Vendas pendentes em 15/01/2027');
    expect(text('.pendentes .valor')).toBe('R$ 80,00');
    expect(text('.pendentes .quantidade')).toBe('1 transação');

    expect(text('.canceladas .grupo')).toBe('Vendas/Pagamentos ');
    expect(text('.canceladas .titulo')).toBe('Total de vendas canceladas em 15/01/2027');
    expect(text('.canceladas .valor')).toBe('R$ 0,00');
    expect(text('.canceladas .quantidade')).toBe('Nenhuma transação');
  });

  // An unknown count is shown as blank, unlike a count of 0, which has a text of its own.
  it.each([
    [0, 'Nenhuma transação'],
    [1, '1 transação'],
    [2, '2 transaçōes'],
    [15, '15 transaçōes'],
    [undefined, ''],
  ])('a count of %j reads %j', async (intTransacoes, shown) => {
    await enter({ ...RESUMO, objTransacoesPendentes: { dblValor: 10, intTransacoes } });
    expect(text('.pendentes .quantidade')).toBe(shown);
  });

  it('a summary without its day ends the headings after "em "', async () => {
    await enter({ ...RESUMO, datDataAtual: undefined });
    expect(text('.confirmadas .titulo')).toBe('Total de vendas realizadas em ');
    expect(text('.pendentes .titulo')).toBe('Vendas pendentes em ');
    expect(text('.canceladas .titulo')).toBe('Total de vendas canceladas em ');
  });

  it('a group missing from the reply shows a zero amount and no count', async () => {
    // The reply holds the day alone. The three cards are drawn all the same, because they depend
    // on having a summary and not on its groups.
    await enter({ datDataAtual: '2027-01-15T00:00:00' });
    expect(cards().length).toBe(3);
    expect(text('.canceladas .valor')).toBe('R$ 0,00');
    expect(text('.canceladas .quantidade')).toBe('');
  });

  it('a failed reload keeps the earlier cards and takes the spinner away', async () => {
    await enter();
    page.ionViewWillEnter();
    fixture.detectChanges();
    // During a reload the spinner appears together with the earlier cards; it stands alone just on
    // the first load.
    expect(spinner()).not.toBeNull();
    expect(cards().length).toBe(3);
    await fail(await pending());
    expect(spinner()).toBeNull();
    expect(text('.confirmadas .valor')).toBe('R$ 1.234,50');
    // The error body is empty, so the general message is shown.
    expect(bed.ui.shown).toEqual(['Ocorreu um erro. Tente novamente mais tarde.']);
  });

  it('a failed first load leaves no cards', async () => {
    page.ionViewWillEnter();
    await fail(await pending(), 0);
    expect(spinner()).toBeNull();
    expect(cards().length).toBe(0);
  });

  describe('pull-to-refresh', () => {
    it('loads without the spinner and ends the indicator once', async () => {
      await enter();
      const refresher = { complete: vi.fn() };
      // The argument is what marks a pull: that gesture has its own indicator, so the page's
      // spinner stays away and complete() has to be called instead.
      page.consultarResumoDeTransacoes(refresher);
      fixture.detectChanges();
      expect(spinner()).toBeNull();
      await answer(await pending(), {
        ...RESUMO,
        objTransacoesPendentes: { dblValor: 5, intTransacoes: 3 },
      });
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(text('.pendentes .quantidade')).toBe('3 transaçōes');
    });

    it('ends the indicator on a failure too', async () => {
      const refresher = { complete: vi.fn() };
      // No entry came before, so this also covers a pull whose load is the first one.
      page.consultarResumoDeTransacoes(refresher);
      await fail(await pending());
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });
  });

  it('overlapping loads: each reply replaces the summary in arrival order, one flag for the spinner', async () => {
    page.ionViewWillEnter();
    // The event is heard because the page has just been entered, so two loads are now open. They
    // are collected with match, as expectOne would fail on two.
    TestBed.inject(AppEvents).publish('atualizar_transacoes');
    fixture.detectChanges();
    await settle();
    const [first, second] = backend.match((r) =>
      r.url.endsWith('/Terminal/ConsultarResumoDeTransacoes'),
    );
    await answer(second, {
      ...RESUMO,
      objTransacoesConfirmadas: { dblValor: 2, intTransacoes: 2 },
    });
    // The spinner goes with the first reply to arrive, although the other request is still open.
    expect(spinner()).toBeNull();
    // The older request is answered last and still replaces the summary, leaving R$ 1,00 and not
    // R$ 2,00 on screen.
    await answer(first, { ...RESUMO, objTransacoesConfirmadas: { dblValor: 1, intTransacoes: 1 } });
    expect(text('.confirmadas .valor')).toBe('R$ 1,00');
  });

  it('reloads on "atualizar_transacoes" while it is on screen, not while another tab is, nor once it is discarded', async () => {
    const events = TestBed.inject(AppEvents);
    // Publishes the event and demands that no request of any kind follows.
    const nothingAsked = async () => {
      events.publish('atualizar_transacoes');
      await settle();
      backend.expectNone(() => true);
    };
    // Made ahead of its first entry, as the tab container may.
    await nothingAsked();

    await enter();
    events.publish('atualizar_transacoes');
    fixture.detectChanges();
    expect(spinner()).not.toBeNull();
    await answer(await pending(), RESUMO);
    expect(cards().length).toBe(3);

    // The receipt's "Finalizar" publishes it while another tab is shown, just before a new container replaces this one.
    page.ionViewWillLeave();
    await nothingAsked();

    // Entering again resumes the listening. pending accepts a single request, so a listener left
    // over from the first visit would make this fail.
    await enter();
    events.publish('atualizar_transacoes');
    await answer(await pending(), RESUMO);

    // Destroyed while still entered, with no leave hook called, so the destruction itself has to
    // end the listening.
    fixture.destroy();
    await nothingAsked();
  });

  it('on each entry brings the tab bar back on the tab container in force', async () => {
    await enter();
    expect(barraDeAbasVisivel(tabs)).toBe(true);

    // A second container takes over after the page was built. The page must look up the current
    // one at each entry; a reference kept from its creation would show the bar on the old element.
    const newer = document.createElement('div');
    mostrarBarraDeAbas(newer, false);
    TestBed.inject(TabContainer).current = { element: newer, select: vi.fn(async () => undefined) };
    await enter();
    expect(barraDeAbasVisivel(newer)).toBe(true);
  });

  it.each([
    ['.confirmadas', 'A'],
    ['.pendentes', 'P'],
    ['.canceladas', 'C'],
  ])('tapping %s opens the transaction list on group %s', async (card, grupo) => {
    // The mock keeps the tap from navigating for real and records the tab asked for.
    const navigate = vi
      .spyOn(TestBed.inject(MenuProvider), 'navigate')
      .mockImplementation(() => undefined);
    await enter();
    (el().querySelector(`.card-resumo${card}`) as HTMLElement).click();
    // The group letter is left in ClienteProvider, while the navigation carries nothing but the
    // tab number 15.
    expect(TestBed.inject(ClienteProvider).getSituacao()).toBe(grupo);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(15);
  });
});
