/*
 * Drives the real LoginPage through its template and its methods, while sign-in, biometric check,
 * navigation, app information and the service sign-in comparison are replaced by fakes. A test
 * seeds the fakes and the stores, calls open() to create the page and let its start-up promises
 * run, then acts and reads what the fakes recorded. The stored user name and biometric flag have
 * to be in place before open(), because the constructor reads them. A sign-in stays pending until
 * the test emits on login.reply, so the state in between can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { NavStack } from '../../app/nav-stack';
import { SideMenuState } from '../../app/side-menu-state';
import { AppInfo } from '../../platform/app-info/app-info';
import { BiometricAuth, BiometricPrompt } from '../../platform/biometric/biometric-auth';
import { AppEvents } from '../../services/app-events';
import { CadastroTerminal } from '../../services/cadastro-terminal';
import { Credenciais, LoginProvider } from '../../services/login-provider';
import { MenuStore } from '../../services/menu-store';
import { versionLabel } from '../../app/homologacao-app-component';
import { HttpTestbed, httpTestbed, settle } from '../../testing/http-testing';
import { LoginPage } from './login-page';
import { ServiceAccess, ServiceSignIn } from './service-sign-in';

/**
 * Hands out a Subject instead of a finished reply, so the test decides when a sign-in succeeds or
 * fails. The credentials are recorded at the call, before anything is emitted.
 */
class FakeLogin {
  readonly asked: Credenciais[] = [];
  reply = new Subject<CadastroTerminal>();
  login(credentials: Credenciais) {
    this.asked.push(credentials);
    return this.reply;
  }
}

/**
 * The page counts "finger" and "face" as an available check, but not "none". A non-null failure
 * makes show() reject with that text, after the prompt has been recorded.
 */
class FakeBiometric extends BiometricAuth {
  answer = 'finger';
  failure: string | null = null;
  readonly prompts: BiometricPrompt[] = [];
  async isAvailable(): Promise<string> {
    return this.answer;
  }
  async show(prompt: BiometricPrompt): Promise<void> {
    this.prompts.push(prompt);
    if (this.failure) throw new Error(this.failure);
  }
}

describe('LoginPage', () => {
  let bed: HttpTestbed;
  let login: FakeLogin;
  let biometric: FakeBiometric;
  let nav: { calls: [string, unknown?][] };
  let services: Record<string, ServiceAccess>;

  async function open() {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    // The constructor chains platform ready, biometric check and version label, and reads the
    // store beside them; one round may not reach the end of that chain. The detectChanges() after
    // the loop renders what the promises have set.
    for (let i = 0; i < 4; i++) await settle();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  /** Types into the two fields as the inputs report it: one input event per field. */
  async function typed(page: LoginPage, username: string, password: string) {
    // The fields are told apart by their order in the template alone: user name first, password
    // second.
    const [usuario, senha] = Array.from(document.querySelectorAll('ion-input'));
    usuario.dispatchEvent(new CustomEvent('ionInput', { detail: { value: username } }));
    senha.dispatchEvent(new CustomEvent('ionInput', { detail: { value: password } }));
    await settle();
    // Proves that the events reached the signals, so a later failure cannot stem from fields that
    // were not filled.
    expect([page.username(), page.password()]).toEqual([username, password]);
  }

  beforeEach(() => {
    bed = httpTestbed();
    login = new FakeLogin();
    biometric = new FakeBiometric();
    nav = { calls: [] };
    // The ServiceSignIn fake looks into this record when match() is called, so a test may add its
    // "user/password" entry after the module is configured.
    services = {};
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...bed.providers,
        { provide: LoginProvider, useValue: login },
        { provide: BiometricAuth, useValue: biometric },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: () => false } },
        {
          provide: AppInfo,
          useValue: { getInfo: async () => ({ name: 'x', id: 'x', version: '1.2.3', build: '7' }) },
        },
        {
          provide: NavStack,
          useValue: {
            // The params are recorded even when left out, so a call without them shows up as a
            // pair ending in undefined.
            setRoot: async (name: string, params?: unknown) =>
              void nav.calls.push([`root ${name}`, params]),
            push: async (name: string, params?: unknown) =>
              void nav.calls.push([`push ${name}`, params]),
          },
        },
        {
          provide: ServiceSignIn,
          useValue: { match: async (u: string, p: string) => services[`${u}/${p}`] ?? null },
        },
      ],
    });
  });

  describe('form', () => {
    it('on a first start has an empty user name and "Entrar" off until both fields are filled', async () => {
      const { page, el, fixture } = await open();
      // Renders before reading, because the button takes its disabled state from the template and
      // a changed signal shows there only after change detection.
      const entrar = () => {
        fixture.detectChanges();
        return (el.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement).disabled;
      };
      expect([page.username(), page.password()]).toEqual(['', '']);
      expect(el.querySelector('ion-button[type="submit"]')!.textContent!.trim()).toBe('Entrar');
      expect(entrar()).toBe(true);
      await typed(page, 'lojista', '');
      expect(entrar()).toBe(true);
      await typed(page, '', 'demo123');
      expect(entrar()).toBe(true);
      await typed(page, 'lojista', 'demo123');
      expect(entrar()).toBe(false);
    });

    it('fills the user name of the last sign-in and shows the edition logo class', async () => {
      bed.store.data.set('usuario', 'lojista');
      const { page, el } = await open();
      expect(page.username()).toBe('lojista');
      expect(page.password()).toBe('');
      // The class is "logoLogin-" followed by Environment.ORIGEM, so this expectation is tied to
      // the edition the tests are built with.
      expect(el.querySelector('qm-logo img')!.className).toBe('logoLogin-APPLOJISTATARVEL');
    });

    it('shows the version label of the build', async () => {
      const { el } = await open();
      // The page shows one kind of label only, so the direct calls below cover the other
      // environment and the empty version, which gives an empty label.
      expect(el.querySelector('.versao')!.textContent).toBe('Versão de homologação: 1.2.3');
      expect(versionLabel('1.2.3', 'PROD')).toBe('Versão: 1.2.3');
      expect(versionLabel('1.2.3', 'HML')).toBe('Versão de homologação: 1.2.3');
      expect(versionLabel('', 'PROD')).toBe('');
    });
  });

  describe('"Entrar"', () => {
    it.each([
      ['A', { blMostrarCliente: true, blMostrar: false }],
      ['B', { blMostrarCliente: false, blMostrar: true }],
    ] as const)(
      'service sign-in %s opens the technical page with its flags and sends nothing',
      async (access, params) => {
        services['tecnico/segredo'] = access;
        const { page } = await open();
        await typed(page, 'tecnico', 'segredo');
        // entrar() returns the promise of the push for a service sign-in, so the navigation is
        // already recorded when this await ends.
        await page.entrar();
        expect(nav.calls).toEqual([['push AmbientePage', params]]);
        expect(login.asked).toEqual([]);
      },
    );

    it.each([
      ['A', 'root TabsPage'],
      ['P', 'push CredenciamentoTerminalPage'],
      ['N', 'push CredenciamentoTerminalPage'],
      [undefined, 'push CredenciamentoTerminalPage'],
    ])(
      'with strSituacao %s signs in, writes the tab table and goes to %s',
      async (strSituacao, where) => {
        const { page } = await open();
        await typed(page, 'lojista', 'demo123');
        // Resolves once the request has been started, not when it is answered: the overlay is
        // still counted as 1 until the reply below ends it.
        await page.entrar();
        expect(login.asked).toEqual([{ username: 'lojista', password: 'demo123' }]);
        expect(bed.ui.loading).toBe(1);
        login.reply.next({ strSituacao });
        login.reply.complete();
        await settle();
        expect(bed.ui.loading).toBe(0);
        // The table is written before the page looks at strSituacao, so it is filled on the way to
        // the accreditation page as well.
        expect(TestBed.inject(MenuStore).parametrosMenu.pages).toHaveLength(27);
        expect(nav.calls).toEqual([[where, undefined]]);
        // The page never turns the side menu on: the tab container does, once it is the root.
        expect(TestBed.inject(SideMenuState).enabled()).toBe(false);
      },
    );

    it('stays as it was when the sign-in fails, with the overlay gone', async () => {
      const { page } = await open();
      await typed(page, 'lojista', 'errada');
      await page.entrar();
      login.reply.error(new Error('400'));
      await settle();
      expect(bed.ui.loading).toBe(0);
      expect(nav.calls).toEqual([]);
      expect([page.username(), page.password()]).toEqual(['lojista', 'errada']);
      // geraMenu() runs only after a successful reply, so a failed sign-in leaves the table empty.
      expect(TestBed.inject(MenuStore).parametrosMenu.pages).toEqual([]);
    });

    it('starts one sign-in for a double tap, and another once the first has ended', async () => {
      const { page } = await open();
      await typed(page, 'lojista', 'demo123');
      // The first call sets its flag before it awaits the service comparison, so the second one,
      // made in the same turn, finds the flag and returns at once.
      await Promise.all([page.entrar(), page.entrar()]);
      expect(login.asked).toHaveLength(1);
      login.reply.error(new Error('x'));
      // A Subject that has failed repeats its error to later subscribers; a fresh one keeps the
      // second sign-in pending. Nothing is awaited after the error, so the page must be free again
      // as soon as it is delivered.
      login.reply = new Subject();
      await page.entrar();
      expect(login.asked).toHaveLength(2);
    });
  });

  describe('biometric sign-in', () => {
    // Two keys hold a user name: "usuario" fills the field, "username" names the user the kept
    // password belongs to. The biometric sign-in needs both to agree.
    beforeEach(() => {
      bed.store.data.set('usuario', 'lojista');
      bed.store.data.set('username', 'lojista');
      bed.secure.data.set('userSenha', 'demo123');
    });

    it('after the check signs in with the kept password, as "Entrar" does', async () => {
      const { page } = await open();
      await page.loginBiometria();
      expect(biometric.prompts).toEqual([
        {
          clientId: 'lojista-app',
          reason: 'Please Authenticate',
          fallbackTitle: 'Use Pin',
          disableBackup: true,
        },
      ]);
      // The kept password goes into the field because entrar() takes its credentials from there.
      expect(page.password()).toBe('demo123');
      expect(login.asked).toEqual([{ username: 'lojista', password: 'demo123' }]);
      expect(bed.ui.shown).toEqual([]);
    });

    it('goes through the service sign-in comparison first', async () => {
      bed.store.data.set('usuario', 'tecnico');
      bed.store.data.set('username', 'tecnico');
      bed.secure.data.set('userSenha', 'segredo');
      services['tecnico/segredo'] = 'B';
      const { page } = await open();
      // loginBiometria() ends in entrar(), so the kept pair is looked up as "tecnico/segredo",
      // gives B and opens the technical page without a request.
      await page.loginBiometria();
      expect(nav.calls).toEqual([
        ['push AmbientePage', { blMostrarCliente: false, blMostrar: true }],
      ]);
      expect(login.asked).toEqual([]);
    });

    it.each([
      ['no password was kept', () => bed.secure.data.delete('userSenha'), ''],
      ['the field holds another user', () => undefined, 'caixa2'],
      ['the field was emptied', () => undefined, ''],
      ['no user name was kept', () => bed.store.data.delete('username'), 'lojista'],
    ])('without a check asks to sign in once when %s', async (_case, arrange, username) => {
      arrange();
      const { page } = await open();
      // Has to follow open(), as the constructor would otherwise overwrite the field with the
      // stored name. Rows naming "lojista" keep that stored name.
      if (username !== 'lojista') page.username.set(username);
      await page.loginBiometria();
      expect(bed.ui.shown).toEqual(['Você deve entrar no app ao menos uma vez']);
      expect(biometric.prompts).toEqual([]);
      expect(login.asked).toEqual([]);
    });

    // Only the exact message "Permission denied" raises an alert; other failures end silently. The
    // password is set after a successful check, hence the empty field in each row.
    it.each([
      [
        'Permission denied',
        [
          'A permissão para usar a autenticação biométrica foi negada. Por favor, ative nas configurações do aplicativo.',
        ],
      ],
      ['User cancelled', []],
      ['Authentication failed', []],
      ['Biometric authentication is not available', []],
    ])('a check failing with "%s" leaves the page as it was', async (failure, alerts) => {
      biometric.failure = failure;
      const { page } = await open();
      await page.loginBiometria();
      expect(bed.ui.shown).toEqual(alerts);
      expect(login.asked).toEqual([]);
      expect(page.password()).toBe('');
    });
  });

  describe('biometric flag', () => {
    it('shows the fingerprint button while the check is available, and checks again on entry and on resume', async () => {
      bed.store.data.set('fingerpAvailable', false);
      const { page, el, fixture } = await open();
      const button = () => {
        fixture.detectChanges();
        return el.querySelector('ion-button.fingerprint') !== null;
      };
      // The stored flag is false, yet the button shows: the page's own check answered "finger" and
      // outranks the stored value.
      expect(button()).toBe(true);
      biometric.answer = 'none';
      page.ionViewWillEnter();
      await settle();
      expect(button()).toBe(false);
      biometric.answer = 'face';
      TestBed.inject(AppEvents).publish('app:resume');
      await settle();
      expect(button()).toBe(true);
      // Destroying the page drops its "app:resume" subscription. The "none" set next is therefore
      // not asked for, and the flag keeps the true it got from "face".
      fixture.destroy();
      biometric.answer = 'none';
      TestBed.inject(AppEvents).publish('app:resume');
      await settle();
      expect(page.fingerpAvailable()).toBe(true);
    });

    it('shows the stored answer until its own check has answered', async () => {
      bed.store.data.set('fingerpAvailable', true);
      let answer!: (kind: string) => void;
      // Replaced before open(), since the page queries during start-up; that call is what assigns
      // answer, which the test uses afterwards.
      biometric.isAvailable = () => new Promise((resolve) => (answer = resolve));
      const { page } = await open();
      expect(page.fingerpAvailable()).toBe(true);
      answer('none');
      await settle();
      expect(page.fingerpAvailable()).toBe(false);
    });

    it('counts a failed query as no check', async () => {
      // The page catches the rejection and sets the flag to false, so the error does not escape
      // from the start-up chain.
      biometric.isAvailable = () => Promise.reject(new Error('plugin missing'));
      const { page } = await open();
      expect(page.fingerpAvailable()).toBe(false);
    });
  });
});
