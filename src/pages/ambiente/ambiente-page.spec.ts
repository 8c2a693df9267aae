/*
 * Exercises the technical page against faked app, device and shell services and in-memory stores.
 * The first half checks which blocks the two inputs show and where the values come from; the
 * second checks that clearing empties both stores, brings the build's address back and then either
 * closes the app or moves to the sign-in page. The fakes are rebuilt before each test, and a test
 * that needs other data changes them before the page opens, because the page reads them while it
 * initialises.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavStack } from '../../app/nav-stack';
import { AppInfo } from '../../platform/app-info/app-info';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { DeviceShell, ShellPlatform } from '../../platform/device-shell/device-shell';
import { ConfigProvider } from '../../services/config-provider';
import { Environment } from '../../services/environment';
import { HttpTestbed, httpTestbed, settle } from '../../testing/http-testing';
import { AmbientePage } from './ambiente-page';

/**
 * Labels in display order for the full block. It has two address rows, the build's own and the one
 * in force, where the reduced block has a single one.
 */
const FULL = [
  'Nome do aplicativo',
  'Versão do aplicativo',
  'Pack da aplicação',
  'Versão do código',
  'Apontamento aplicativo Origem',
  'Apontamento aplicativo Alteração',
  'Plataform',
  'Versão da Plataform',
];
const REDUCED = [
  'Nome do aplicativo',
  'Versão do aplicativo',
  'Pack da aplicação',
  'Versão do código',
  'Apontamento aplicativo',
  'Plataform',
  'Versão da Plataform',
];

// These are assigned afresh in beforeEach, so a platform or exit result changed by one test does
// not reach the next.
describe('AmbientePage', () => {
  let bed: HttpTestbed;
  let fixture: ComponentFixture<AmbientePage>;
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let shell: { platform: ShellPlatform; exitApp: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    bed = httpTestbed();
    nav = { setRoot: vi.fn(async () => undefined), push: vi.fn(async () => undefined) };
    // Resolving to true stands for an app that did close, which keeps clearAPP from going on to
    // setRoot. The object stays mutable so that a test can switch the platform before opening the
    // page.
    shell = { platform: 'android', exitApp: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: NavStack, useValue: nav },
        { provide: DeviceShell, useValue: shell },
        {
          provide: AppInfo,
          useValue: {
            getInfo: async () => ({
              name: 'Lojista',
              id: 'br.com.lojista',
              version: '2.3.4',
              build: '57',
            }),
          },
        },
        {
          provide: DeviceInfo,
          useValue: {
            // The page takes just osVersion from this answer; the other fields complete the shape.
            getInfo: async () => ({
              osVersion: '14',
              manufacturer: 'x',
              model: 'y',
              platform: 'android',
            }),
          },
        },
      ],
    });
  });

  // Creates the page and waits for its values. The first detectChanges runs ngOnInit, which starts
  // showApp without awaiting it; settle lets those promises finish, and the second detectChanges
  // renders the signals they set. Without the last two steps the labels would still have empty
  // values.
  async function open(params: {
    blMostrarCliente?: boolean;
    blMostrar?: boolean;
  }): Promise<HTMLElement> {
    fixture = TestBed.createComponent(AmbientePage);
    // Inputs missing from params are never set, so open({}) leaves both undefined, which is not
    // the same case as passing false.
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** Each item as [label, value]. */
  const items = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-label')].map((label) => [
      label.querySelector('b')?.textContent,
      label.querySelector('p')?.textContent,
    ]);
  const buttons = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-button')].map((b) => b.textContent);

  it('service sign-in A: the full block with its values and both buttons', async () => {
    // Stored before the page opens, because showApp reads the address once. The origin row still
    // shows the build's constants, which proves that the two rows have different sources.
    bed.store.data.set('api_url', 'http://outro:9000/WebApi');
    const el = await open({ blMostrarCliente: true, blMostrar: false });
    expect(el.querySelector('ion-title')?.textContent).toBe('Informações sobre o app');
    expect(items(el)).toEqual([
      ['Nome do aplicativo', 'Lojista'],
      ['Versão do aplicativo', '2.3.4'],
      ['Pack da aplicação', 'br.com.lojista'],
      ['Versão do código', '57'],
      ['Apontamento aplicativo Origem', `${Environment.AMBIENTE} - ${Environment.API_URL}`],
      ['Apontamento aplicativo Alteração', 'http://outro:9000/WebApi'],
      ['Plataform', 'Android'],
      ['Versão da Plataform', '14'],
    ]);
    expect(buttons(el)).toEqual(['Mudar ambiente', 'Limpar app']);
  });

  it('service sign-in B: the reduced block without buttons', async () => {
    const el = await open({ blMostrarCliente: false, blMostrar: true });
    expect(items(el).map(([label]) => label)).toEqual(REDUCED);
    expect(buttons(el)).toEqual([]);
  });

  it('without parameters both blocks show', async () => {
    const el = await open({});
    // The name and version rows appear once and are shared by both blocks, so slice(2) drops them
    // from the second list: 8 full labels plus 5 of the 7 reduced ones make 13.
    expect(items(el).map(([label]) => label)).toEqual([...FULL, ...REDUCED.slice(2)]);
  });

  // The page compares the platform with 'android' alone, so the browser falls into the same branch
  // as iOS.
  it.each<[ShellPlatform, string]>([
    ['android', 'Android'],
    ['ios', 'Ios'],
    ['web', 'Ios'],
  ])('on %s the platform reads %s', async (platform, shown) => {
    shell.platform = platform;
    await open({ blMostrarCliente: true, blMostrar: false });
    expect(fixture.componentInstance.appPlataform()).toBe(shown);
  });

  it('"Mudar ambiente" opens the environment page', async () => {
    const el = await open({ blMostrarCliente: true, blMostrar: false });
    (el.querySelector('ion-button[color="colorGeral"]') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('ConfigPage');
  });

  describe('"Limpar app"', () => {
    // A function rather than a constant, so the provider is injected while a test runs and comes
    // from that test's injector.
    const config = () => TestBed.inject(ConfigProvider);

    // Fills both stores and sets the address through the provider, not just in the store. Reading
    // it back later through the same provider therefore also covers anything the provider itself
    // still holds after the stores are emptied.
    beforeEach(async () => {
      for (const key of ['token', 'usuario', 'username', 'fingerpAvailable'])
        bed.store.data.set(key, 'x');
      bed.secure.data.set('token', 'segredo');
      bed.secure.data.set('userSenha', 'demo123');
      await config().setApiUrl('http://outro:9000/WebApi');
    });

    it('forgets every stored value, the kept password and the address, then closes the app', async () => {
      const el = await open({ blMostrarCliente: true, blMostrar: false });
      (el.querySelector('ion-button[color="btn-1"]') as HTMLElement).click();
      await settle();
      expect([...bed.store.data.keys()]).toEqual([]);
      expect([...bed.secure.data.keys()]).toEqual([]);
      expect(await config().getApiUrl()).toBe(Environment.API_URL);
      expect(shell.exitApp).toHaveBeenCalledOnce();
      // exitApp resolved to true, so the fallback to the sign-in page must not run.
      expect(nav.setRoot).not.toHaveBeenCalled();
    });

    it('where the app cannot close itself, a fresh sign-in page takes over', async () => {
      shell.exitApp.mockResolvedValue(false);
      await open({ blMostrarCliente: true, blMostrar: false });
      // Called directly so that its promise can be awaited; the button test has to settle instead,
      // since a click returns nothing to wait for.
      await fixture.componentInstance.clearAPP();
      expect([...bed.store.data.keys()]).toEqual([]);
      expect(await config().getApiUrl()).toBe(Environment.API_URL);
      expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('LoginPage');
    });
  });
});
