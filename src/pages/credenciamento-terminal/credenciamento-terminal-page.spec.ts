/*
 * Drives the page that registers the phone as a terminal, from the typed CNPJ to the tabs, with
 * HTTP, navigation, device and app data replaced by fakes. The flow under test has a fixed order:
 * the activation request, the record request, the success alert, and then the menu and the tabs
 * once the alert is closed. The fake alert stays pending until a test resolves it, which lets the
 * steps before and after closing be checked apart. The failure tests cut the chain at the first or
 * second request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavStack } from '../../app/nav-stack';
import { SideMenuState } from '../../app/side-menu-state';
import { AppInfo } from '../../platform/app-info/app-info';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { TerminalProvider } from '../../services/terminal-provider';
import { UiHelper } from '../../services/ui-helper';
import { FakeUiHelper } from '../../testing/fake-ui-helper';
import { HttpTestbed, httpTestbed, settle } from '../../testing/http-testing';
import { CredenciamentoTerminalPage } from './credenciamento-terminal-page';

/** Its alert stays open until the test closes it, as a merchant would. */
class ClosingUiHelper extends FakeUiHelper {
  /**
   * Does nothing until an alert is shown; from then on it holds that alert's resolver, so calling
   * it plays the tap that closes the alert.
   */
  close: () => void = () => undefined;
  /**
   * The message is recorded at once, but the promise stays pending, so code awaiting the alert
   * stops there.
   */
  override alert(message?: string | null): Promise<void> {
    this.shown.push(message ?? '');
    return new Promise((resolve) => (this.close = resolve));
  }
}

describe('CredenciamentoTerminalPage', () => {
  let bed: HttpTestbed;
  let ui: ClosingUiHelper;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<CredenciamentoTerminalPage>;
  let page: CredenciamentoTerminalPage;
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    bed = httpTestbed();
    ui = new ClosingUiHelper();
    nav = { setRoot: vi.fn(async () => undefined), push: vi.fn(async () => undefined) };
    // The bed's providers come first because Angular lets the last provider for a token win; the
    // fakes listed after them therefore take precedence.
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: UiHelper, useValue: ui },
        { provide: NavStack, useValue: nav },
        {
          provide: AppInfo,
          useValue: {
            getInfo: async () => ({
              name: 'Lojista',
              id: 'br.lojista',
              version: '1.0.0',
              build: '7',
            }),
          },
        },
        {
          provide: DeviceInfo,
          useValue: {
            getInfo: async () => ({
              manufacturer: 'samsung',
              model: 'SM-A515F',
              osVersion: '13',
              platform: 'android',
            }),
          },
        },
      ],
    });
    // Switched on before the page is created, since the constructor switches it off. Otherwise the
    // "menu off" check could pass without the page doing anything.
    TestBed.inject(SideMenuState).enable(true);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CredenciamentoTerminalPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra call shows up even where
  // no test looks for it.
  afterEach(() => backend.verify());

  const solicitar = () =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLIonButtonElement;

  // Sets the control directly instead of typing into the input, so texts must be given already
  // masked. The redraw lets the button's state follow the form.
  function type(text: string): void {
    page.form.controls.strCnpj.setValue(text);
    fixture.detectChanges();
  }

  // Waits first, because the requests go out only after pending asynchronous work, such as reading
  // the fake device info.
  async function expectRequest(path: string) {
    await settle();
    return backend.expectOne((r) => r.url.endsWith(`/${path}`));
  }

  it('shows its texts, and keeps the side menu off while the phone is not a terminal', () => {
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Credenciamento de Terminal');
    expect(text).toContain(
      'Este dispositivo ainda não está habilitado como terminal de venda. Informe o CNPJ de sua loja para continuar.',
    );
    expect(solicitar().textContent).toBe('Solicitar');
    expect((fixture.nativeElement as HTMLElement).querySelector('qm-logo img')?.className).toBe(
      'logoCredencial-APPLOJISTATARVEL',
    );
    expect(TestBed.inject(SideMenuState).enabled()).toBe(false);
  });

  // The rule is a minimum of 18 characters, and Angular's `minLength` accepts an empty value. So
  // '' passes, '11.222.333/0001-8' with 17 characters fails, and '11.222.333/0001-81' with exactly
  // 18 passes.
  it.each([
    ['', true],
    ['11', false],
    ['11.222.333/0001-8', false],
    ['11.222.333/0001-81', true],
  ])('"Solicitar" with %j typed: enabled %s', (text, enabled) => {
    type(text);
    expect(solicitar().disabled).toBe(!enabled);
  });

  it('activates with the digits and the device, fetches the record, and enters the tabs once the alert is closed', async () => {
    type('11.222.333/0001-81');
    page.ativarTerminal();
    expect(ui.loading).toBe(1);

    const ativar = await expectRequest('Terminal/AtivarTerminal');
    expect(ativar.request.method).toBe('POST');
    // The mask characters are gone from the CNPJ, and the equipment is maker and model joined by a
    // blank, 'samsung' and 'SM-A515F'.
    expect(ativar.request.body).toEqual({
      strCnpj: '11222333000181',
      strEquipamento: 'samsung SM-A515F',
    });
    ativar.flush(null);

    const validar = await expectRequest('Terminal/ValidarTerminal');
    // The overlay stays up between the two requests; it comes down after the record has arrived.
    expect(ui.loading).toBe(1);
    // Still pending on the server's side: the page enters the tabs all the same.
    validar.flush({ strSituacao: 'P', strNome: 'Loja Sul' });
    await settle();

    expect(ui.loading).toBe(0);
    expect(ui.shown).toEqual(['Terminal cadastrado com sucesso']);
    expect(TestBed.inject(TerminalProvider).strNome).toBe('Loja Sul');
    // The alert is still open here, so navigation must not have started.
    expect(nav.setRoot).not.toHaveBeenCalled();

    ui.close();
    await settle();
    expect(TestBed.inject(SideMenuState).enabled()).toBe(true);
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('TabsPage');
  });

  it('an empty field is sent as an empty CNPJ', async () => {
    page.ativarTerminal();
    const ativar = await expectRequest('Terminal/AtivarTerminal');
    expect(ativar.request.body.strCnpj).toBe('');
    ativar.flush(null);
    // The record request has to be answered too, or the check after each test would find it open.
    (await expectRequest('Terminal/ValidarTerminal')).flush({ strSituacao: 'A' });
    await settle();
  });

  it('a refused activation: the interceptor alert only, no record fetch, the typed CNPJ kept', async () => {
    type('44.555.666/0001-72');
    page.ativarTerminal();
    (await expectRequest('Terminal/AtivarTerminal')).flush(
      { blnSucesso: false, strMensagem: 'CNPJ não corresponde à loja do usuário' },
      { status: 400, statusText: 'Bad Request' },
    );
    await settle();
    // The record is fetched only after a successful activation, so a refusal ends the chain here.
    backend.expectNone((r) => r.url.endsWith('/Terminal/ValidarTerminal'));
    expect(ui.loading).toBe(0);
    expect(ui.shown).toEqual(['CNPJ não corresponde à loja do usuário']);
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(page.form.controls.strCnpj.value).toBe('44.555.666/0001-72');
  });

  // Activation alone does not count as success: with a 500 on the record, one error message is
  // shown and the page stays.
  it('a failed record fetch after the activation shows no success alert', async () => {
    type('11.222.333/0001-81');
    page.ativarTerminal();
    (await expectRequest('Terminal/AtivarTerminal')).flush(null);
    (await expectRequest('Terminal/ValidarTerminal')).flush(
      {},
      { status: 500, statusText: 'Erro' },
    );
    await settle();
    expect(ui.loading).toBe(0);
    expect(ui.shown).toEqual(['Ocorreu um erro. Tente novamente mais tarde.']);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});
