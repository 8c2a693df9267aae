/*
 * Runs the tab container with the real pages and checks which page is in sight, which lifecycle
 * hooks run and what happens when a page is missing, fails to build or cannot be fetched. Tests
 * await select, since a page's code is loaded on demand, and then read the outcome from the DOM.
 * HomePage's hooks are swapped on its prototype to record their calls, so they must be put back
 * after each test. Failed fetches are simulated by spying on the shared page registry.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { pageRegistry } from '../../app/page-registry';
import { SideMenuState } from '../../app/side-menu-state';
import { TabContainer, barraDeAbasVisivel, mostrarBarraDeAbas } from '../../app/tab-container';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { FileShare } from '../../platform/file-share/file-share';
import { MenuProvider } from '../../services/menu-provider';
import { HttpTestbed, httpTestbed } from '../../testing/http-testing';
import { HomePage } from '../home/home-page';
import { Tab } from '../../services/tab';
import { TransacoesPage } from '../transacoes/transacoes-page';
import { VendaComprovantePage } from '../vendas/venda-comprovante/venda-comprovante-page';
import { TabsPage } from './tabs-page';

type Hooks = Record<
  'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave',
  () => void
>;

describe('TabsPage', () => {
  let calls: string[];
  let bed: HttpTestbed;
  // The cast allows hooks to be assigned and deleted on the prototype, including those that
  // HomePage does not define.
  const hooks = HomePage.prototype as unknown as Partial<Hooks>;
  const names = [
    'ionViewWillEnter',
    'ionViewDidEnter',
    'ionViewWillLeave',
    'ionViewDidLeave',
  ] as const;
  // Taken before any test patches the prototype. A hook that HomePage lacks is undefined here,
  // which afterEach reads as a sign to delete it.
  const originals = Object.fromEntries(names.map((hook) => [hook, hooks[hook]])) as Partial<Hooks>;

  // The container fetches the next screens' code after each selection, and that work outlives its
  // test. The test runner's module loader can hand a second importer of a module still being
  // evaluated its unfinished exports, which a browser never does, so every page is loaded, one at a
  // time, before any test runs.
  beforeAll(async () => {
    for (const load of Object.values(pageRegistry)) await load();
  });

  beforeEach(() => {
    calls = [];
    for (const hook of names) {
      // HomePage alone records its hooks, so calls says nothing about the entering or leaving of
      // other pages.
      hooks[hook] = () => calls.push(hook);
    }
    bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...bed.providers,
        { provide: DeviceInfo, useValue: {} },
        { provide: FileShare, useValue: {} },
      ],
    });
    TestBed.inject(MenuProvider).geraMenu();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // restoreAllMocks knows the spies, not these plain assignments, so the hooks are put back by
    // hand. Without this, the recorders would leak into whatever uses HomePage next.
    for (const hook of names) {
      if (originals[hook]) hooks[hook] = originals[hook];
      else delete hooks[hook];
    }
  });

  // Renders the container without selecting a tab; the tests do that themselves.
  function create() {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    return { fixture, tabs: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Returns a list, so two pages left in sight at once would fail the comparison just as a wrong
  // page would.
  const shown = (el: HTMLElement) =>
    [...el.querySelectorAll('.tab-pages > .ion-page:not(.ion-page-hidden)')].map((p) =>
      p.tagName.toLowerCase(),
    );

  it('has a button only for the rows that show one, in index order, with their titles', () => {
    const { el } = create();
    const buttons = [...el.querySelectorAll('ion-tab-button')];
    expect(buttons.map((b) => b.textContent!.trim())).toEqual([
      'Início',
      'Crédito',
      'Administrativo',
    ]);
    // The numbers are tab indexes, not positions in the bar: the third button belongs to tab 5.
    expect(buttons.map((b) => (b as HTMLIonTabButtonElement).tab)).toEqual([
      'tab-0',
      'tab-1',
      'tab-5',
    ]);
    expect((el.querySelector('ion-tab-bar') as HTMLIonTabBarElement).color).toBe('tab');
  });

  it('becomes the tab container in force, with the bar in sight and the side menu on', () => {
    const { tabs, fixture } = create();
    expect(TestBed.inject(TabContainer).current).toBe(tabs);
    expect(barraDeAbasVisivel(tabs.element)).toBe(true);
    expect(TestBed.inject(SideMenuState).enabled()).toBe(true);
    // The reference must go with the container, or later callers would reach a destroyed page.
    fixture.destroy();
    expect(TestBed.inject(TabContainer).current).toBeNull();
  });

  it('opens on tab 0, makes a tab page on first selection and re-enters the same page later', async () => {
    const { tabs, el } = create();
    tabs.ionViewWillEnter();
    await tabs.select(0);
    expect(shown(el)).toEqual(['page-home']);
    expect(calls).toEqual(['ionViewWillEnter', 'ionViewDidEnter']);

    await tabs.select(1);
    expect(shown(el)).toEqual(['page-meio-de-captura']);
    // slice(2) skips the two calls of the first entry. The page now entering is not HomePage, so
    // just the leave hooks are added.
    expect(calls.slice(2)).toEqual(['ionViewWillLeave', 'ionViewDidLeave']);

    const home = el.querySelector('page-home');
    await tabs.select(0);
    expect(shown(el)).toEqual(['page-home']);
    // Compares the element itself: the first page was hidden and shown again, not built anew.
    expect(el.querySelector('page-home')).toBe(home);
    expect(el.querySelectorAll('page-home')).toHaveLength(1);
    expect(calls.slice(4)).toEqual(['ionViewWillEnter', 'ionViewDidEnter']);
  });

  it('tells each tab it shows, once, and the container going', async () => {
    const exibidas: (number | null)[] = [];
    TestBed.inject(MenuProvider).tabExibida.subscribe((tab) => exibidas.push(tab));
    const { tabs, fixture } = create();
    await tabs.select(1);
    await tabs.select(1);
    await tabs.select(9);
    await tabs.select(16);
    fixture.destroy();
    // Five events give three values: the second select(1) repeats the tab on screen and 16 has no
    // registered page, so neither is announced, and null comes from the destroyed container.
    expect(exibidas).toEqual([1, 9, null]);
  });

  it('leaves the screen as it is for the two rows without a registered page', async () => {
    const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError');
    const { tabs, el } = create();
    await tabs.select(15);
    await tabs.select(16);
    await tabs.select(18);
    expect(reported).not.toHaveBeenCalled();
    expect(shown(el)).toEqual(['page-transacoes']);
    // 15 has a page; 16 and 18 do not, so they change neither the screen nor the selected index
    // and report no error.
    expect(tabs.selected()).toBe(15);
  });

  it('reports a page that fails to build and still runs the next selection', async () => {
    const failure = new Error('no list today');
    // Throws on entering, after the code has loaded, which sets this apart from the failed fetch
    // in the next test.
    vi.spyOn(TransacoesPage.prototype, 'ionViewWillEnter').mockImplementation(() => {
      throw failure;
    });
    const reported = vi
      .spyOn(TestBed.inject(ErrorHandler), 'handleError')
      .mockImplementation(() => undefined);
    const { tabs, el } = create();
    await tabs.select(Tab.Inicio);
    await tabs.select(Tab.Transacoes);
    expect(reported).toHaveBeenCalledWith(failure);
    expect(shown(el)).toEqual(['page-home']);
    // Screen and index must agree after the failure: both still point at the first tab.
    expect(tabs.selected()).toBe(Tab.Inicio);
    await tabs.select(Tab.Administrativo);
    expect(shown(el)).toEqual(['page-administrativo']);
  });

  it('a page whose code cannot be fetched: the connection alert, the screen as it was, and the next selection fetches it', async () => {
    vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
    // Rejects one time; the next call reaches the real loader. The two calls counted at the end
    // show that a failed load is tried again, not remembered.
    const load = vi
      .spyOn(pageRegistry, 'TransacoesPage')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const { tabs, el } = create();
    await tabs.select(Tab.Inicio);
    await tabs.select(Tab.Transacoes);
    expect(bed.ui.shown).toEqual([
      'Não foi possível conectar-se ao servidor. Por favor, verifique sua conexão com a internet.',
    ]);
    expect(shown(el)).toEqual(['page-home']);
    expect(tabs.selected()).toBe(Tab.Inicio);
    await tabs.select(Tab.Transacoes);
    expect(shown(el)).toEqual(['page-transacoes']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a fetch ahead and a build ahead that cannot fetch the code say nothing; the selection fetches it', async () => {
    // Empties the hook, so entering the receipt page at the end runs none of its own work and the
    // test stays on the loading.
    vi.spyOn(VendaComprovantePage.prototype, 'ionViewWillEnter').mockImplementation(
      () => undefined,
    );
    const load = vi
      .spyOn(pageRegistry, 'VendaComprovantePage')
      .mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    const { tabs, el } = create();
    await tabs.select(Tab.VendaDadosCompra);
    // The screen's road fetches the receipt's code, then builds its page when the phone is idle.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Both early attempts have failed by now. With the real loader back, the selection itself must
    // fetch the page.
    load.mockRestore();
    await tabs.select(Tab.VendaComprovante);
    expect(shown(el)).toEqual(['page-venda-comprovante']);
    // A failed selection shows the connection alert, but a failed attempt ahead of time must not,
    // as the user has not asked for that page yet.
    expect(bed.ui.shown).toEqual([]);
  });

  it('builds the receipt page hidden while the card data page is on screen, and enters it only when selected', async () => {
    const entered = vi
      .spyOn(VendaComprovantePage.prototype, 'ionViewWillEnter')
      .mockImplementation(() => undefined);
    const { tabs, el } = create();
    await tabs.select(Tab.VendaDadosCompra);
    let receipt: Element | null = null;
    // select does not wait for the hidden build, so the DOM is polled up to 100 times at 20 ms,
    // about two seconds.
    for (let i = 0; i < 100 && !receipt; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      receipt = el.querySelector('page-venda-comprovante');
    }
    expect(receipt?.classList.contains('ion-page-hidden')).toBe(true);
    expect(shown(el)).toEqual(['page-venda-dados-compra']);
    expect(entered).not.toHaveBeenCalled();
    await tabs.select(Tab.VendaComprovante);
    expect(shown(el)).toEqual(['page-venda-comprovante']);
    // The element built ahead is the one that gets shown; a second copy would make the early build
    // useless.
    expect(el.querySelector('page-venda-comprovante')).toBe(receipt);
    expect(entered).toHaveBeenCalledTimes(1);
  });

  it('a tab-bar button selects its tab without showing or hiding the bar', async () => {
    const { tabs, el, fixture } = create();
    // Hidden beforehand, so a selection that brought the bar back would be caught by the last
    // check.
    mostrarBarraDeAbas(tabs.element, false);
    (el.querySelectorAll('ion-tab-button')[2] as HTMLElement).click();
    // A click gives no promise to await, so the index is polled, up to 200 times at 10 ms.
    for (let i = 0; i < 200 && tabs.selected() !== 5; i++)
      await new Promise((resolve) => setTimeout(resolve, 10));
    fixture.detectChanges();
    expect(shown(el)).toEqual(['page-administrativo']);
    expect(barraDeAbasVisivel(tabs.element)).toBe(false);
  });
});
