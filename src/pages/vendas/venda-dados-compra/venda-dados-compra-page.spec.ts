import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../../platform/device-info/device-info';
import { ClienteProvider } from '../../../services/cliente-provider';
import { MenuProvider } from '../../../services/menu-provider';
import { TerminalProvider } from '../../../services/terminal-provider';
import { DadosVenda, VendaProvider } from '../../../services/venda-provider';
import { HttpTestbed, httpTestbed, settle } from '../../../testing/http-testing';
import { VendaDadosCompraPage } from './venda-dados-compra-page';
import { By } from '@angular/platform-browser';
import { CampoCartaoComponent } from '../../../shared/campo-cartao-component';

const CARTAO = {
  strPlastico: '6062.8200.0000.0001',
  strValor: '150,50',
  strPlasticoValidade: '12/2030',
  strPlasticoSenha: '1234',
};

describe('VendaDadosCompraPage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<VendaDadosCompraPage>;
  let page: VendaDadosCompraPage;
  let el: HTMLElement;
  let navs: number[];
  let registered: { dados: DadosVenda; nome: unknown; captura: string; loading: number }[];

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: DeviceInfo, useValue: {} }],
    });
    backend = TestBed.inject(HttpTestingController);
    navs = [];
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => navs.push(page));
    registered = [];
    vi.spyOn(TestBed.inject(VendaProvider), 'gerarQRtransacao').mockImplementation(
      (dados, nome, captura) => {
        registered.push({ dados, nome, captura, loading: bed.ui.loading });
      },
    );
  });

  afterEach(() => backend.verify());

  /** Enters the page the way the instalment chooser leaves it. */
  async function open(
    nome = 'avista',
    prazo = 1,
    cadastro: Record<string, string> = {},
  ): Promise<void> {
    TestBed.inject(TerminalProvider).cadastro.set(cadastro);
    TestBed.inject(ClienteProvider).setOperacao(nome, prazo);
    TestBed.inject(ClienteProvider).setTitulo(
      nome === 'avista' ? 'Compra à vista' : 'Compra Parcelada',
    );
    TestBed.inject(VendaProvider).setVoltarPara(8);
    fixture = TestBed.createComponent(VendaDadosCompraPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    page.ionViewWillEnter();
    await fixture.whenStable();
  }

  async function fill(
    values: Partial<Record<keyof VendaDadosCompraPage['form']['controls'], string>>,
  ): Promise<void> {
    page.form.patchValue(values);
    await fixture.whenStable();
  }

  const mascaraCartao = () =>
    (
      fixture.debugElement.query(By.directive(CampoCartaoComponent))
        .componentInstance as CampoCartaoComponent
    ).mascara();
  const button = (text: string) =>
    [...el.querySelectorAll('ion-button')].find(
      (b) => b.textContent === text,
    ) as HTMLIonButtonElement;
  const tap = (text: string) =>
    button(text).dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const input = (name: string) =>
    el.querySelector(`ion-input[formcontrolname="${name}"]`) as HTMLIonInputElement;
  async function answer(path: string, body: string | object | null): Promise<void> {
    await settle();
    backend.expectOne((r) => r.url.includes(`/${path}`)).flush(body);
    await settle();
  }

  async function confirm(): Promise<void> {
    tap('Confirmar');
    await settle();
  }

  it('shows the title with a blank on each side and its labels as written', async () => {
    await open();
    expect(el.querySelector('h2')!.textContent).toBe(' Compra à vista ');
    expect([...el.querySelectorAll('[slot="label"]')].map((l) => l.textContent)).toEqual([
      ' Número do cartão',
      ' Valor da compra',
      ' Data de validade (mm/aaaa)',
      ' Senha',
    ]);
  });

  it('keeps card, validity, password and CVV out of autofill, and password and CVV out of sight', async () => {
    await open('avista', 1, { strValidaCvvCompra: 'S' });
    for (const name of [
      'strPlastico',
      'strPlasticoValidade',
      'strPlasticoSenha',
      'strPlasticoCVV',
    ]) {
      expect(input(name).getAttribute('autocomplete'), name).toBe('off');
    }
    expect(input('strPlasticoSenha').getAttribute('type')).toBe('password');
    expect(input('strPlasticoCVV').getAttribute('type')).toBe('password');
    expect(input('strPlastico').getAttribute('type')).toBe('tel');
  });

  it('shows the terminal header and no stepper in one payment; the other way round in instalments', async () => {
    await open('avista', 1);
    expect(el.querySelector('qm-dados-terminal')).not.toBeNull();
    expect(el.querySelector('.stepper')).toBeNull();
    await open('semJuros', 2);
    expect(el.querySelector('qm-dados-terminal')).toBeNull();
    expect(el.querySelector('.prazo')!.textContent).toBe('2x');
  });

  it.each([
    ['everything typed', {}, {}, true],
    ['an amount of 0,00', { strValor: '0,00' }, {}, true],
    ['15 card digits', { strPlastico: '6062.8200.0000.000' }, {}, false],
    ['no amount', { strValor: '' }, {}, false],
    ['a six-character validity', { strPlasticoValidade: '12/203' }, {}, false],
    ['a three-digit password', { strPlasticoSenha: '123' }, {}, false],
    ['no CVV where the terminal asks for it', {}, { strValidaCvvCompra: 'S' }, false],
    ['a two-digit CVV', { strPlasticoCVV: '12' }, { strValidaCvvCompra: 'S' }, false],
    ['a three-digit CVV', { strPlasticoCVV: '123' }, { strValidaCvvCompra: 'S' }, true],
  ])('%s: "Confirmar" enabled %s', async (_, changes, cadastro, enabled) => {
    await open('avista', 1, cadastro);
    await fill({ ...CARTAO, ...changes });
    expect(button('Confirmar').disabled).toBe(!enabled);
  });

  it('shows no CVV field on a terminal that does not ask for it', async () => {
    await open('avista', 1, { strValidaCvvCompra: 'N' });
    expect(input('strPlasticoCVV')).toBeNull();
  });

  it("switches the card mask at the 17th digit in time for that key's release", async () => {
    await open();
    const cartao = input('strPlastico');
    await fill({ strPlastico: '6062.8200.0000.0002' });
    cartao.dispatchEvent(new KeyboardEvent('keyup', { key: '2', bubbles: true }));
    page.form.controls.strPlastico.setValue('6062.8200.0000.00020');
    cartao.dispatchEvent(new KeyboardEvent('keyup', { key: '0', bubbles: true }));
    expect(page.form.controls.strPlastico.value).toBe('6062.8200.0000.0002.0');
    expect(mascaraCartao()).toBe('0000.0000.0000.0000.000');
  });

  it("steps the count on the chooser's own record, between 2 and 100", async () => {
    await open('comJuros', 2);
    const record = TestBed.inject(ClienteProvider).getOperacao();
    const [menos, mais] = [
      el.querySelector('.menos') as HTMLIonButtonElement,
      el.querySelector('.mais') as HTMLIonButtonElement,
    ];
    expect(menos.disabled).toBe(true);
    mais.dispatchEvent(new MouseEvent('click'));
    await fixture.whenStable();
    expect(record.intPrazo).toBe(3);
    expect(el.querySelector('.prazo')!.textContent).toBe('3x');
    expect(menos.disabled).toBe(false);
    for (let i = 0; i < 200; i++) page.incrementar();
    await fixture.whenStable();
    expect(record.intPrazo).toBe(100);
    expect(mais.disabled).toBe(true);
    for (let i = 0; i < 200; i++) page.decrementar();
    expect(record.intPrazo).toBe(2);
  });

  it.each([
    ['comJuros', '100,00', 3, 'Parcela: R$ 33,33 + % de juros '],
    ['semJuros', '100,00', 4, 'Parcela: R$ 25,00'],
    ['semJuros', '', 2, 'Parcela: R$ 0,00'],
  ])('%s, amount "%s" in %i shows "%s"', async (nome, valor, prazo, linha) => {
    await open(nome, prazo);
    await fill({ strValor: valor });
    expect(el.querySelector('.parcela')!.textContent).toBe(linha);
  });

  it('a card without token registers at once, card digits only, overlay down first', async () => {
    await open('avista', 1);
    await fill({ ...CARTAO, strPlastico: '6062.8200.0000. 0001' });
    await confirm();
    expect(bed.ui.loading).toBe(1);
    const req = backend.expectOne((r) =>
      r.url.includes('/Autorizador/ValidarTokenRegistraTransacaoApp'),
    );
    expect(req.request.params.get('strPlastico')).toBe('6062820000000001');
    req.flush('N');
    expect(registered).toEqual([
      {
        dados: {
          form: {
            strNrPlatico: '6062820000000001',
            strPlasticoValidade: '12/2030',
            strPlasticoSenha: '1234',
            strPlasticoCVV: null,
            strTipoCaptura: 'D',
          },
          t: {
            u: null,
            v: 150.5,
            pz: 1,
            p: null,
            tp: 'avista',
            to: 'C',
            stp: 'avista',
            Crt: '6062820000000001',
          },
        },
        nome: 'avista',
        captura: 'D',
        loading: 0,
      },
    ]);
    expect(navs).toEqual([]);
  });

  it('carries the CVV and the stepped count where they apply', async () => {
    await open('semJuros', 2, { strValidaCvvCompra: 'S' });
    page.incrementar();
    await fill({ ...CARTAO, strPlasticoCVV: '123' });
    await confirm();
    await answer('Autorizador/ValidarTokenRegistraTransacaoApp', 'N');
    expect(registered[0].dados.form.strPlasticoCVV).toBe('123');
    expect(registered[0].dados.t).toMatchObject({ pz: 3, tp: 'semJuros', stp: 'semJuros' });
  });

  it.each([
    ['(11) 98765-4321', '11', '987654321'],
    ['(11) 3456-7890', '11', '34567890'],
  ])(
    'a token card with phone %s: operation kept, SMS to %s %s, then tab 10',
    async (telefone, ddd, numero) => {
      await open('avista', 1);
      await fill(CARTAO);
      await confirm();
      await answer('Autorizador/ValidarTokenRegistraTransacaoApp', 'S');
      const venda = TestBed.inject(VendaProvider);
      expect(venda.getVenda()?.form.strNrPlatico).toBe('6062820000000001');
      await answer('Cliente/RetornaTelefoneCliente', telefone);
      await settle();
      const sms = backend.expectOne((r) => r.url.endsWith('/Autorizador/GerarTokenSmsApp'));
      expect(sms.request.body).toEqual({
        strPlastico: '6062820000000001',
        strTelefone: numero,
        strDDD: ddd,
      });
      expect(TestBed.inject(ClienteProvider).getTelefone()).toBe(telefone);
      expect(navs).toEqual([]);
      sms.flush({});
      expect(navs).toEqual([10]);
      expect(venda.gatVoltardoVlTokenPara()).toBe(9);
      expect(bed.ui.loading).toBe(0);
      expect(registered).toEqual([]);
    },
  );

  it.each([
    ['the token question fails', [['Autorizador/ValidarTokenRegistraTransacaoApp', 500]]],
    [
      'the phone lookup fails',
      [
        ['Autorizador/ValidarTokenRegistraTransacaoApp', 'S'],
        ['Cliente/RetornaTelefoneCliente', 500],
      ],
    ],
    [
      'the phone lookup answers no text',
      [
        ['Autorizador/ValidarTokenRegistraTransacaoApp', 'S'],
        ['Cliente/RetornaTelefoneCliente', null],
      ],
    ],
    [
      'the SMS request fails',
      [
        ['Autorizador/ValidarTokenRegistraTransacaoApp', 'S'],
        ['Cliente/RetornaTelefoneCliente', '(11) 98765-4321'],
        ['Autorizador/GerarTokenSmsApp', 500],
      ],
    ],
  ] as const)('%s: overlay down, page stays, a new tap asks again', async (_, replies) => {
    await open('avista', 1);
    await fill(CARTAO);
    await confirm();
    for (const [path, reply] of replies) {
      await settle();
      const req = backend.expectOne((r) => r.url.includes(`/${path}`));
      if (reply === 500) req.flush(null, { status: 500, statusText: 'x' });
      else req.flush(reply as string | null);
      await settle();
    }
    expect(bed.ui.loading).toBe(0);
    expect(navs).toEqual([]);
    expect(registered).toEqual([]);
    expect(page.form.controls.strPlastico.value).toBe(CARTAO.strPlastico);
    await confirm();
    await settle();
    backend.expectOne((r) => r.url.includes('/Autorizador/ValidarTokenRegistraTransacaoApp'));
  });

  it('a double tap asks the token question once', async () => {
    await open('avista', 1);
    await fill(CARTAO);
    tap('Confirmar');
    tap('Confirmar');
    await settle();
    backend
      .expectOne((r) => r.url.includes('/Autorizador/ValidarTokenRegistraTransacaoApp'))
      .flush('N');
    expect(registered.length).toBe(1);
  });

  it('coming back empties the entry texts; count, title and way back stay', async () => {
    await open('semJuros', 2);
    page.incrementar();
    await fill(CARTAO);
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(page.form.getRawValue()).toEqual({
      strPlastico: null,
      strValor: null,
      strPlasticoValidade: null,
      strPlasticoSenha: null,
      strPlasticoCVV: null,
    });
    expect(el.querySelector('.prazo')!.textContent).toBe('3x');
    expect(el.querySelector('h2')!.textContent).toBe(' Compra Parcelada ');
    tap('Voltar');
    expect(navs).toEqual([8]);
  });
});
