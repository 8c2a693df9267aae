/*
 * Runs AppComponent against fakes of its navigation, device shell and tab container, then judges
 * it by what they recorded and by what landed in the in-memory stores. start() builds a fresh test
 * bed, creates the component and gives its start-up steps time to run; tests that need tabs put a
 * FakeTabs in TabContainer only after that. Start-up and later page changes go to the same
 * nav.calls list, which is why the full lists expected here begin with 'root LoginPage'.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppInfo } from '../platform/app-info/app-info';
import { BiometricAuth } from '../platform/biometric/biometric-auth';
import { DeviceInfo, DeviceDetails } from '../platform/device-info/device-info';
import { DeviceShell } from '../platform/device-shell/device-shell';
import { SecureStore } from '../platform/secure-store/secure-store';
import { Tab } from '../services/tab';
import { AppEvents } from '../services/app-events';
import { MenuProvider } from '../services/menu-provider';
import { HttpTestbed, httpTestbed, settle } from '../testing/http-testing';
import { MemorySecureStore } from '../testing/memory-stores';
import { afterNextPaint } from './after-next-paint';
import { AppComponent } from './app-component';
import { NavStack } from './nav-stack';
import { SideMenuState } from './side-menu-state';
import { TabContainer, TabsHost, barraDeAbasVisivel } from './tab-container';

/** Reads the store a little later than asked, as the device's stores do. */
class SlowSecureStore extends MemorySecureStore {
  /**
   * The delay keeps the token read pending while logout runs. A logout that removed the token
   * without waiting for the request to go out would leave nothing to read after these 5 ms, and
   * the Authorization check in the log-out test would fail.
   */
  override async get(key: string): Promise<string | null> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    return super.get(key);
  }
}

class FakeNavStack {
  readonly calls: string[] = [];
  /** Holds the first page back until released, as a slow first screen would. */
  firstPage: Promise<void> = Promise.resolve();
  attach(): void {}
  async setRoot(name: string): Promise<void> {
    // Recorded before the wait, so a page held back by firstPage still shows up in calls as asked
    // for.
    this.calls.push(`root ${name}`);
    await this.firstPage;
  }
  async push(name: string): Promise<void> {
    this.calls.push(`push ${name}`);
  }
  async pop(): Promise<void> {
    this.calls.push('pop');
  }
}

class FakeShell extends DeviceShell {
  readonly platform = 'android' as const;
  /**
   * Keeps the order of the calls as well as their presence: the tests expect the status bar first,
   * then the splash.
   */
  readonly done: string[] = [];
  backButton?: () => void;
  resume?: () => void;
  isNative(): boolean {
    // With false, readVersion returns before it asks AppInfo, so the version signals stay empty in
    // these tests.
    return false;
  }
  async configureStatusBar(): Promise<void> {
    this.done.push('status bar');
  }
  async hideSplash(): Promise<void> {
    this.done.push('splash');
  }
  onResume(handler: () => void): void {
    this.resume = handler;
  }
  onKeyboard(): void {}
  onBackButton(handler: () => void): void {
    this.backButton = handler;
  }
  async exitApp(): Promise<boolean> {
    return false;
  }
}

/** Shows each tab it is asked for, as the real container does, but those whose code cannot be fetched. */
class FakeTabs implements TabsHost {
  readonly element = document.createElement('div');
  readonly selected: number[] = [];
  readonly semCodigo = new Set<number>();
  async select(index: number): Promise<void> {
    this.selected.push(index);
    // An async function runs synchronously up to its first await, and this one has none, so
    // tabExibida emits and the component restyles the bar before select returns. That lets tests
    // read the bar right after irpara or navigate. An index in semCodigo is recorded as selected
    // but not announced.
    if (!this.semCodigo.has(index)) TestBed.inject(MenuProvider).tabExibida.next(index);
  }
}

interface Setup {
  firstPage?: Promise<void>;
  availability?: () => Promise<string>;
  device?: () => Promise<DeviceDetails>;
  secure?: MemorySecureStore;
}

describe('AppComponent', () => {
  let bed: HttpTestbed;
  let nav: FakeNavStack;
  let shell: FakeShell;
  let backHandlers: (() => unknown)[];

  // Configures, creates and starts the component. detectChanges triggers ngOnInit, which asks for
  // LoginPage; the component then waits for a paint before its later steps, so the same wait comes
  // here, followed by five settle rounds for the chain of awaited steps. While setup.firstPage is
  // pending, the instance comes back with those steps still to run.
  async function start(setup: Setup = {}): Promise<AppComponent> {
    bed = httpTestbed();
    nav = new FakeNavStack();
    if (setup.firstPage) nav.firstPage = setup.firstPage;
    shell = new FakeShell();
    backHandlers = [];
    // A store given by the test replaces the test bed's own: its provider is listed after
    // bed.providers, and in Angular the later provider for a token wins.
    const secure = setup.secure ?? bed.secure;
    TestBed.configureTestingModule({
      deferBlockBehavior: DeferBlockBehavior.Manual,
      imports: [AppComponent],
      providers: [
        provideIonicAngular(),
        ...bed.providers,
        { provide: SecureStore, useValue: secure },
        { provide: NavStack, useValue: nav },
        { provide: DeviceShell, useValue: shell },
        {
          provide: Platform,
          useValue: {
            ready: () => Promise.resolve('dom'),
            is: () => false,
            backButton: {
              subscribeWithPriority: (_: number, fn: () => unknown) => backHandlers.push(fn),
            },
          },
        },
        {
          provide: AppInfo,
          useValue: { getInfo: async () => ({ name: 'x', id: 'x', version: '1.0.0', build: '1' }) },
        },
        {
          provide: DeviceInfo,
          useValue: {
            getId: async () => 'device-1',
            getInfo:
              setup.device ??
              (async () => ({
                osVersion: '13',
                manufacturer: 'M',
                model: 'X',
                platform: 'android',
              })),
          },
        },
        {
          provide: BiometricAuth,
          useValue: {
            isAvailable: setup.availability ?? (async () => 'none'),
            show: async () => undefined,
          },
        },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await afterNextPaint();
    for (let i = 0; i < 5; i++) await settle();
    return fixture.componentInstance;
  }

  afterEach(() => {
    // The class goes on document.body, which outlives the fixture; left there, it would make a
    // later case that expects no mark fail.
    document.body.classList.remove('android-sdk-gt-14');
  });

  // Of the indexes 0 to 26, the bar stays visible for 0, 1, 5, 16 and 18. irpara is called
  // directly, so index 0 is selected like the others here instead of making a new container as
  // navigate does.
  it('hides the tab bar exactly for the full-screen tabs', async () => {
    const app = await start();
    const tabs = new FakeTabs();
    TestBed.inject(TabContainer).current = tabs;
    const hidden = [
      2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 17, 19, 20, 21, 22, 23, 24, 25, 26,
    ];
    for (const i of Array.from({ length: 27 }, (_, n) => n)) {
      app.irpara(i);
      expect(barraDeAbasVisivel(tabs.element), `tab ${i}`).toBe(!hidden.includes(i));
    }
  });

  it('starts on the sign-in page with the side menu off, then runs every start-up step', async () => {
    await start();
    expect(nav.calls).toEqual(['root LoginPage']);
    expect(TestBed.inject(SideMenuState).enabled()).toBe(false);
    expect(shell.done).toEqual(['status bar', 'splash']);
    // The default biometric answer is 'none', and the flag is stored as false rather than left
    // absent.
    expect(bed.store.data.get('fingerpAvailable')).toBe(false);
  });

  it('leaves the steps after the platform is ready until the sign-in form is on screen', async () => {
    // The promise executor runs at once, so drawn is set before start is called; the ! tells
    // TypeScript to accept that.
    let drawn!: () => void;
    await start({ firstPage: new Promise<void>((resolve) => (drawn = resolve)) });
    expect(nav.calls).toEqual(['root LoginPage']);
    // start has already gone through its paint and settle rounds, yet afterReady needs both the
    // platform and the form, and the form is still held back.
    expect(shell.done).toEqual([]);
    expect(bed.store.data.has('fingerpAvailable')).toBe(false);
    drawn();
    // Releasing the page is not enough: the component still waits for a paint before it goes on.
    await afterNextPaint();
    for (let i = 0; i < 5; i++) await settle();
    expect(shell.done).toEqual(['status bar', 'splash']);
    expect(bed.store.data.get('fingerpAvailable')).toBe(false);
  });

  // The two failures end differently: isfaIoAvailable catches its own and stores false, while the
  // one from getInfo leaves markNewerAndroid and is caught by the loop in afterReady. Status bar
  // and splash come after both, so their presence shows that the loop went on.
  it('goes on with the later steps when a plugin fails', async () => {
    await start({
      availability: () => Promise.reject(new Error('not implemented')),
      device: () => Promise.reject(new Error('not implemented')),
    });
    expect(bed.store.data.get('fingerpAvailable')).toBe(false);
    expect(shell.done).toEqual(['status bar', 'splash']);
    expect(shell.resume).toBeDefined();
  });

  // Only 'biometric', 'finger' and 'face' count as available; another kind, such as 'iris', is
  // stored as false just like 'none'.
  it.each([
    ['biometric', true],
    ['finger', true],
    ['face', true],
    ['none', false],
    ['iris', false],
  ])('stores the availability answer %s as %s', async (answer, flag) => {
    await start({ availability: async () => answer });
    expect(bed.store.data.get('fingerpAvailable')).toBe(flag);
  });

  // The leading whole number of the version must exceed 14: '15.1' gives 15 and marks, '14' does
  // not. '156' on web would pass the number test but is ruled out by its platform, and ios is
  // marked too, since web is the one platform excluded.
  it.each([
    ['15', 'android', true],
    ['15.1', 'ios', true],
    ['14', 'android', false],
    ['156', 'web', false],
  ])(
    'OS version %s on %s marks the app root and the body: %s',
    async (osVersion, platform, marked) => {
      await start({ device: async () => ({ osVersion, platform, manufacturer: 'M', model: 'X' }) });
      expect(document.body.classList.contains('android-sdk-gt-14')).toBe(marked);
      expect(document.querySelector('ion-app')!.classList.contains('android-sdk-gt-14')).toBe(
        marked,
      );
    },
  );

  it('turns the resume event into "app:resume"', async () => {
    await start();
    let resumed = 0;
    TestBed.inject(AppEvents).subscribe('app:resume', () => resumed++);
    shell.resume!();
    expect(resumed).toBe(1);
  });

  it('holds the phone back button, which goes back a page instead of leaving the app', async () => {
    await start();
    expect(shell.backButton).toBeDefined();
    expect(backHandlers).toHaveLength(1);
    // Calls the handler registered with the platform, which pops the page stack. The shell's own
    // handler does nothing when called; it only has to be there.
    backHandlers[0]();
    expect(nav.calls).toContain('pop');
  });

  describe('navigation', () => {
    // Both routes check TabContainer.current first: irpara returns before selecting and inicio
    // skips setRoot, so the sign-in page stays the one call recorded.
    it('does nothing without a tab container: no tab to select, no home to skip to', async () => {
      const app = await start();
      const menu = TestBed.inject((await import('../services/menu-provider')).MenuProvider);
      menu.navigate(Tab.Inicio);
      menu.navigate(Tab.Pagamento);
      app.irpara(5);
      await app.inicio();
      await settle();
      expect(nav.calls).toEqual(['root LoginPage']);
    });

    it('shows or hides the tab bar and selects the tab before navigate returns; 0 makes a new container', async () => {
      await start();
      const tabs = new FakeTabs();
      TestBed.inject(TabContainer).current = tabs;
      const menu = TestBed.inject((await import('../services/menu-provider')).MenuProvider);
      menu.navigate(Tab.Transacoes);
      expect([barraDeAbasVisivel(tabs.element), tabs.selected]).toEqual([false, [15]]);
      menu.navigate(Tab.Credito);
      expect([barraDeAbasVisivel(tabs.element), tabs.selected]).toEqual([true, [15, 1]]);
      menu.navigate(Tab.ConsultasListarLimites);
      expect(barraDeAbasVisivel(tabs.element)).toBe(false);
      menu.navigate(Tab.Inicio);
      await settle();
      // The last entry, 17, comes from ConsultasListarLimites: Inicio does not reach select, it
      // replaces the root with a new TabsPage.
      expect(tabs.selected).toEqual([15, 1, 17]);
      expect(nav.calls).toEqual(['root LoginPage', 'root TabsPage']);
    });

    // Tab 7 is full-screen but does not show, so the bar stays visible as tab 1 had it. Then tab 2
    // does show and hides the bar, and the failed return to tab 1 leaves it hidden. The bar
    // follows tabExibida, not the index asked for.
    it('a tab whose code cannot be fetched leaves the bar as the tab still on screen has it', async () => {
      await start();
      const tabs = new FakeTabs();
      TestBed.inject(TabContainer).current = tabs;
      const menu = TestBed.inject(MenuProvider);
      menu.navigate(Tab.Credito);
      tabs.semCodigo.add(Tab.TiposDeOperacao).add(Tab.Credito);
      menu.navigate(Tab.TiposDeOperacao);
      expect([barraDeAbasVisivel(tabs.element), tabs.selected]).toEqual([true, [1, 7]]);
      menu.navigate(Tab.Fidelidade);
      menu.navigate(Tab.Credito);
      expect([barraDeAbasVisivel(tabs.element), tabs.selected]).toEqual([false, [1, 7, 2, 1]]);
    });
  });

  describe('log-out', () => {
    it('"Sair" sends "Logout" with the token still stored, then removes it and returns to the sign-in page', async () => {
      const secure = new SlowSecureStore();
      secure.data.set('token', 'abc');
      const app = await start({ secure });
      TestBed.inject(SideMenuState).enable(true);
      const done = app.logout(true);
      // Real timers, because the slow store takes 5 ms to read the token; the rounds give the
      // request time to go out.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 5));
      await done;
      const backend = TestBed.inject(HttpTestingController);
      const req = backend.expectOne((r) => r.url.endsWith('/Logout'));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({});
      expect(req.request.headers.get('Authorization')).toBe('Bearer abc');
      expect(secure.data.has('token')).toBe(false);
      expect(TestBed.inject(SideMenuState).enabled()).toBe(false);
      expect(nav.calls).toEqual(['root LoginPage', 'root LoginPage']);
      // Answered only now, after logout has finished and its effects were checked: it waits for
      // the request to be sent, not for the reply.
      req.flush({});
    });

    it.each([
      ['"Sair"', true],
      ['"sessao_expirada"', false],
    ])(
      '%s takes every dialog and overlay off the screen but "Sessão expirada" before the sign-in page',
      async (_case, callServer) => {
        const app = await start();
        // Writes into nav.calls so that one list shows the order between clearing the overlays and
        // changing the page.
        bed.ui.dismissAll = async (keep) => void nav.calls.push(`dismiss all but ${keep}`);
        await app.logout(callServer);
        expect(nav.calls).toEqual([
          'root LoginPage',
          'dismiss all but Sessão expirada',
          'root LoginPage',
        ]);
      },
    );

    it('on "sessao_expirada" removes the token without calling the server', async () => {
      await start();
      bed.secure.data.set('token', 'abc');
      bed.store.data.set('usuario', 'lojista');
      // The handler is subscribed in one of the afterReady steps, so start must have run them
      // before this event is published.
      TestBed.inject(AppEvents).publish('sessao_expirada');
      for (let i = 0; i < 3; i++) await settle();
      TestBed.inject(HttpTestingController).expectNone(() => true);
      expect(bed.secure.data.has('token')).toBe(false);
      // Only the token goes; other stored data, such as 'usuario', outlives the session.
      expect(bed.store.data.get('usuario')).toBe('lojista');
      expect(nav.calls).toEqual(['root LoginPage', 'root LoginPage']);
    });
  });
});
