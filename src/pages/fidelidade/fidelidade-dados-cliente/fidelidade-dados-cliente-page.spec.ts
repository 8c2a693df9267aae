/*
 * Drives the loyalty card page through its rendered buttons against Angular's HTTP testing
 * backend, up to one of two outcomes: the operation handed to VendaProvider, or an SMS token
 * request followed by a navigation. The setup rebuilds the test module and starts recording
 * navigations and hand-overs before the page exists. A test then opens the page with a stored
 * operation, fills the form, confirms, and answers the requests. These form a chain (token
 * question, phone lookup, SMS), so replies have to be given in that order. The overlay state is
 * checked between the steps.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../../platform/device-info/device-info';
import { ClienteProvider } from '../../../services/cliente-provider';
import { MenuProvider } from '../../../services/menu-provider';
import { DadosVenda, VendaProvider } from '../../../services/venda-provider';
import { HttpTestbed, httpTestbed, settle } from '../../../testing/http-testing';
import { FidelidadeDadosClientePage } from './fidelidade-dados-cliente-page';
import { By } from '@angular/platform-browser';
import { CampoCartaoComponent } from '../../../shared/campo-cartao-component';

/**
 * A form that passes validation, over which tests spread one altered field. The card text is 16
 * digits plus three dots, 19 characters, exactly the minimum length the form accepts.
 */
const CARTAO = {
  strPlastico: '6062.8200.0000.0001',
  strValor: '1.234,56',
  strPlasticoValidade: '12/2030',
  strPlasticoSenha: '1234',
};
/**
 * Path fragments that identify the three requests, in the order the page causes them.
 */
const TOKEN = 'Autorizador/ValidarTokenRegistraTransacaoApp';
const TELEFONE = 'Cliente/RetornaTelefoneCliente';
const SMS = 'Autorizador/GerarTokenSmsApp';

describe('FidelidadeDadosClientePage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<FidelidadeDadosClientePage>;
  let page: FidelidadeDadosClientePage;
  let el: HTMLElement;
  let navs: number[];
  // One entry per hand-over to the pipeline. loading is the overlay state at the moment of the
  // call, which a check made after the test has settled could no longer tell.
  let registered: { dados: DadosVenda; nome: unknown; captura: string; loading: number }[];

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: DeviceInfo, useValue: {} }],
    });
    backend = TestBed.inject(HttpTestingController);
    navs = [];
    // page here is the tab number carried by the event and hides the component variable of the
    // same name.
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => navs.push(page));
    registered = [];
    // The mock replaces the real method, so a test ends at the hand-over and nothing behind it
    // runs.
    vi.spyOn(TestBed.inject(VendaProvider), 'gerarQRtransacao').mockImplementation(
      (dados, nome, captura) => {
        registered.push({ dados, nome, captura, loading: bed.ui.loading });
      },
    );
  });

  // Fails a test that leaves a request unmatched, so a test also proves that nothing was asked
  // beyond what it expected.
  afterEach(() => backend.verify());

  function escolher(nome: string, titulo: string): void {
    TestBed.inject(VendaProvider).setTipoOperacaoFidelida(nome);
    TestBed.inject(VendaProvider).setFidelidaTitulo(titulo);
  }

  /** Enters the page the way the chooser leaves it. */
  async function open(nome = 'fdPontuar', titulo = 'Pontuar'): Promise<void> {
    // Must come before createComponent: the page reads both slots while its fields are
    // initialised, and reads them again in ionViewWillEnter.
    escolher(nome, titulo);
    fixture = TestBed.createComponent(FidelidadeDadosClientePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    page.ionViewWillEnter();
    await fixture.whenStable();
  }

  // patchValue changes just the controls named, and the wait lets the OnPush view redraw, so that
  // the button's disabled state can be read afterwards.
  async function fill(values: Partial<typeof CARTAO>): Promise<void> {
    page.form.patchValue(values);
    await fixture.whenStable();
  }

  // The mask is held by the card field component, so it is read from that instance and not from
  // the page.
  const mascaraCartao = () =>
    (
      fixture.debugElement.query(By.directive(CampoCartaoComponent))
        .componentInstance as CampoCartaoComponent
    ).mascara();
  // Compares the whole text, so a label with an extra blank would not be found.
  const button = (text: string) =>
    [...el.querySelectorAll('ion-button')].find(
      (b) => b.textContent === text,
    ) as HTMLIonButtonElement;
  const tap = (text: string) =>
    button(text).dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const input = (name: string) =>
    el.querySelector(`ion-input[formcontrolname="${name}"]`) as HTMLIonInputElement;

  async function confirm(): Promise<void> {
    tap('Confirmar');
    await settle();
  }

  // Settles first because the request may only arise from the previous reply, and settles again so
  // that the page has acted on this one. expectOne fails on no match as well as on two.
  async function answer(path: string, reply: unknown): Promise<void> {
    await settle();
    const req = backend.expectOne((r) => r.url.includes(`/${path}`));
    // The number 500 marks a failing call; other replies, null included, are delivered as a
    // successful body.
    if (reply === 500) req.flush(null, { status: 500, statusText: 'Server Error' });
    else req.flush(reply as string | null);
    await settle();
  }

  it('shows the terminal header, the chosen title with its blanks, four fields and no CVV', async () => {
    await open('fdUtilizar', 'Utilizar Bônus');
    expect(el.querySelector('qm-dados-terminal')).not.toBeNull();
    expect(el.querySelector('h2')!.textContent).toBe(' Utilizar Bônus ');
    expect([...el.querySelectorAll('[slot="label"]')].map((l) => l.textContent)).toEqual([
      ' Número do cartão',
      ' Valor',
      ' Data de validade (mm/aaaa)',
      ' Senha',
    ]);
    expect(input('strPlasticoCVV')).toBeNull();
    expect(input('strPlasticoSenha').getAttribute('type')).toBe('password');
    expect(button('Confirmar').disabled).toBe(true);
  });

  // The limits count masked characters: 15 digits with three dots make 18, one short of 19, while
  // 19 digits with four dots make 23. "0,00" has the four characters the amount needs, and
  // "12/203" has six where seven are needed.
  it.each([
    ['everything typed', {}, true],
    ['15 card digits', { strPlastico: '6062.8200.0000.000' }, false],
    ['19 card digits', { strPlastico: '6062.8200.0000.0002.000' }, true],
    ['an amount of 0,00', { strValor: '0,00' }, true],
    ['no amount', { strValor: '' }, false],
    ['a six-character validity', { strPlasticoValidade: '12/203' }, false],
    ['a three-digit password', { strPlasticoSenha: '123' }, false],
  ])('%s: "Confirmar" enabled %s', async (_, changes, enabled) => {
    await open();
    await fill({ ...CARTAO, ...changes });
    expect(button('Confirmar').disabled).toBe(!enabled);
  });

  it('switches the card mask at the 17th digit and back at the 16th', async () => {
    await open();
    const cartao = input('strPlastico');
    // Seventeen digits with three dots, as the text stands just after the key was typed. The keyup
    // then makes the field insert the fourth dot and take the longer mask.
    page.form.controls.strPlastico.setValue('6062.8200.0000.00020');
    cartao.dispatchEvent(new KeyboardEvent('keyup', { key: '0', bubbles: true }));
    expect(page.form.controls.strPlastico.value).toBe('6062.8200.0000.0002.0');
    expect(mascaraCartao()).toBe('0000.0000.0000.0000.000');
    // No key event this time: the return to 16 digits is noticed from the control's value alone.
    page.form.controls.strPlastico.setValue('6062.8200.0000.0002');
    expect(mascaraCartao()).toBe('0000.0000.0000.0000');
  });

  it.each([
    ['fdPontuar', 'Pontuar'],
    ['fdUtilizar', 'Utilizar Bônus'],
  ])(
    '%s on a card without token: a loyalty operation without CVV goes to the pipeline, overlay down first',
    async (nome, titulo) => {
      await open(nome, titulo);
      // The blank after the third dot plays the stray character; it must be gone, together with
      // the dots, from the number asked about and from the operation.
      await fill({ ...CARTAO, strPlastico: '6062.8200.0000. 0001' });
      await confirm();
      expect(bed.ui.loading).toBe(1);
      const req = backend.expectOne((r) => r.url.includes(`/${TOKEN}`));
      expect(req.request.params.get('strPlastico')).toBe('6062820000000001');
      // "N" means that no token is needed, so the operation goes on without a phone lookup or an
      // SMS.
      req.flush('N');
      await settle();
      // "1.234,56" arrives as the number 1234.56, and the operation name appears in both tp and
      // stp. loading: 0 shows that the overlay was down before the hand-over, though it was 1
      // while the question was open.
      expect(registered).toEqual([
        {
          dados: {
            form: {
              strNrPlatico: '6062820000000001',
              strPlasticoValidade: '12/2030',
              strPlasticoSenha: '1234',
              strTipoCaptura: 'D',
            },
            t: {
              u: null,
              v: 1234.56,
              pz: 1,
              p: null,
              tp: nome,
              to: 'F',
              stp: nome,
              Crt: '6062820000000001',
            },
          },
          nome,
          captura: 'D',
          loading: 0,
        },
      ]);
      // toEqual treats a key holding undefined like an absent one, so the missing CVV key needs a
      // check of its own.
      expect(registered[0].dados.form).not.toHaveProperty('strPlasticoCVV');
      expect(navs).toEqual([]);
      expect(bed.ui.loading).toBe(0);
    },
  );

  // The comparison with "N" is exact: a lowercase "n" and an empty reply lead to the token just as
  // "S" does.
  it.each(['S', 'n', ''])(
    'the reply %j takes the token road: operation kept, phone kept, SMS sent, then tab 10 with "Voltar" to 2',
    async (reply) => {
      await open();
      await fill(CARTAO);
      await confirm();
      await answer(TOKEN, reply);
      const venda = TestBed.inject(VendaProvider);
      // The operation is already stored before the phone is looked up, ready for the token page.
      expect(venda.getVenda()?.t).toMatchObject({ tp: 'fdPontuar', to: 'F' });
      expect(bed.ui.loading).toBe(1);
      await answer(TELEFONE, '(11) 98765-4321');
      const sms = backend.expectOne((r) => r.url.endsWith(`/${SMS}`));
      // The phone text is cut into area code and number: "(11) 98765-4321" gives 11 and 987654321.
      expect(sms.request.body).toEqual({
        strPlastico: '6062820000000001',
        strTelefone: '987654321',
        strDDD: '11',
      });
      expect(TestBed.inject(ClienteProvider).getTelefone()).toBe('(11) 98765-4321');
      // With the SMS still unanswered the page has not moved and the overlay is up; navigation
      // waits for the reply.
      expect([navs, bed.ui.loading]).toEqual([[], 1]);
      sms.flush({});
      await settle();
      expect(navs).toEqual([10]);
      expect(venda.gatVoltardoVlTokenPara()).toBe(2);
      expect(bed.ui.loading).toBe(0);
      expect(registered).toEqual([]);
    },
  );

  // Each row lists the replies up to and including the one that stops the chain. A later request
  // would be left unmatched and fail the test.
  it.each([
    ['the token question fails', [[TOKEN, 500]]],
    [
      'the phone lookup fails',
      [
        [TOKEN, 'S'],
        [TELEFONE, 500],
      ],
    ],
    [
      'the phone lookup answers no text',
      [
        [TOKEN, 'S'],
        [TELEFONE, null],
      ],
    ],
    [
      'the SMS request fails',
      [
        [TOKEN, 'S'],
        [TELEFONE, '(11) 98765-4321'],
        [SMS, 500],
      ],
    ],
  ] as const)(
    '%s: overlay down, the page stays filled, a new tap asks again',
    async (_, replies) => {
      await open();
      await fill(CARTAO);
      await confirm();
      for (const [path, reply] of replies) await answer(path, reply);
      expect(bed.ui.loading).toBe(0);
      expect(navs).toEqual([]);
      expect(registered).toEqual([]);
      expect(page.form.controls.strPlastico.value).toBe(CARTAO.strPlastico);
      // confirmarDados ignores taps while an action is busy, so a second token request proves that
      // the failure released it. That request needs no reply, because expectOne already counts it
      // as matched.
      await confirm();
      backend.expectOne((r) => r.url.includes(`/${TOKEN}`));
    },
  );

  it('a double tap asks the token question once', async () => {
    await open();
    await fill(CARTAO);
    // Both taps happen before anything settles, so the second one meets the busy check. With two
    // requests, expectOne would fail.
    tap('Confirmar');
    tap('Confirmar');
    await settle();
    backend.expectOne((r) => r.url.includes(`/${TOKEN}`)).flush('N');
    await settle();
    expect(registered.length).toBe(1);
  });

  it('each entry starts empty under the operation chosen last; "Voltar" always goes to tab 2', async () => {
    await open();
    await fill(CARTAO);
    // The same page instance is entered again under another operation, so values left from the
    // first visit would show up here.
    escolher('fdUtilizar', 'Utilizar Bônus');
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(page.form.getRawValue()).toEqual({
      strPlastico: null,
      strValor: null,
      strPlasticoValidade: null,
      strPlasticoSenha: null,
    });
    expect(button('Confirmar').disabled).toBe(true);
    expect(el.querySelector('h2')!.textContent).toBe(' Utilizar Bônus ');
    // Plants a different return tab in the sale service to show that this button does not consult
    // it.
    TestBed.inject(VendaProvider).setVoltarPara(8);
    tap('Voltar');
    expect(navs).toEqual([2]);
  });
});
