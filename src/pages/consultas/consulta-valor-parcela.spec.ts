/*
 * Runs one set of tests over both conditions pages, purchase and withdrawal, which share their
 * logic and differ in texts, operation code and method name. Input goes through the form and the
 * buttons, requests are caught by Angular's HTTP testing backend, and results are read from the
 * shared providers, the recorded alerts and the recorded navigation. Most query tests follow the
 * same path: fill, confirm, answer the caught request, settle, then check what was handed over and
 * where the page went.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { ClienteProvider } from '../../services/cliente-provider';
import { MenuProvider } from '../../services/menu-provider';
import { VendaProvider } from '../../services/venda-provider';
import { HttpTestbed, httpTestbed, settle } from '../../testing/http-testing';
import { ConsultaValorParcela } from './consulta-valor-parcela';
import { ConsultasValorParcelaSaquePage } from './consultas-valor-parcela-saque/consultas-valor-parcela-saque-page';
import { ConsultasValorParcelaCompraPage } from './consultas-valor-parcela-compra/consultas-valor-parcela-compra-page';

/** The page's untitled notice: its text is the alert's message, with no title or sub-title. */
const notice = (message: string) => ({ message, buttons: ['fechar'], cssClass: 'alertError' });

/**
 * A successful answer. The page goes on to the receipt only when blnSucesso is exactly true, and
 * hands the whole object over unchanged.
 */
const CONDICOES = {
  blnSucesso: true,
  strMensagem: '',
  strTelefone: '(11) 98765-4321',
  lstParcelas: [{ strPrimeiroVencimento: '14/02/2027', dblValorPrestacao: 240.5, intPrazo: 6 }],
};

// A row gives the page's name and class, its own confirm method, the second heading, the amount
// label, the code sent to the processor and the name shown on the receipt. The blanks in the texts
// are part of what is checked.
describe.each([
  [
    'ConsultasValorParcelaCompraPage',
    ConsultasValorParcelaCompraPage,
    'validarParcelaCompra',
    ' Compra ',
    ' Valor da Compra',
    'C',
    'Compra',
  ],
  [
    'ConsultasValorParcelaSaquePage',
    ConsultasValorParcelaSaquePage,
    'validarParcelaSaque',
    ' Saque  ',
    ' Valor do Saque',
    'S',
    'Saque',
  ],
] as const)('%s', (_name, component, metodo, subtitulo, rotulo, codigo, nome) => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<ConsultaValorParcela>;
  let page: ConsultaValorParcela;
  let el: HTMLElement;
  let navs: number[];

  beforeEach(async () => {
    bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: DeviceInfo, useValue: {} }],
    });
    backend = TestBed.inject(HttpTestingController);
    navs = [];
    // Subscribed before the page exists, so that no navigation is missed; the tests then compare
    // the full list of tab numbers.
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => navs.push(page));
    fixture = TestBed.createComponent(component as Type<ConsultaValorParcela>);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    // No Ionic navigation runs here, so the enter hook that sets the starting values is called by
    // hand.
    page.ionViewWillEnter();
    await fixture.whenStable();
  });

  // Fails a test that leaves a request uncaught, which also proves that tests expecting no query
  // sent none.
  afterEach(() => backend.verify());

  const button = (text: string) =>
    [...el.querySelectorAll('ion-button')].find(
      (b) => b.textContent === text,
    ) as HTMLIonButtonElement;
  // Functions rather than elements, so the button is looked up again at each use.
  const [menos, mais] = [
    () => el.querySelector('.menos') as HTMLIonButtonElement,
    () => el.querySelector('.mais') as HTMLIonButtonElement,
  ];
  const tap = (b: HTMLElement) => b.dispatchEvent(new MouseEvent('click', { bubbles: true }));

  async function fill(strPlastico: string, strValor: string): Promise<void> {
    page.form.setValue({ strPlastico, strValor });
    await fixture.whenStable();
  }

  // Taps the button and returns the pending request, so the caller can look at the state before
  // answering it. expectOne throws when there is no match or more than one, so a doubled query
  // would fail here.
  async function confirm(): Promise<TestRequest> {
    tap(button('Confirmar'));
    await settle();
    return backend.expectOne((r) => r.url.endsWith('/Terminal/ConsultarCondicoes'));
  }

  it('shows both headings and the labels with their blanks', () => {
    expect([...el.querySelectorAll('h2')].map((h) => h.textContent)).toEqual([
      ' Consultar Valores Parcelas  ',
      subtitulo,
    ]);
    expect([...el.querySelectorAll('[slot="label"]')].map((l) => l.textContent)).toEqual([
      ' Número do cartão',
      rotulo,
    ]);
    expect(el.querySelector('.parcelas .rotulo')!.textContent).toBe(' Quantidade de parcelas');
    expect(
      el.querySelector('ion-input[formcontrolname="strValor"]')!.getAttribute('placeholder'),
    ).toBe('0,00');
  });

  it('steps the count between 1 and 100, each bound disabling its button', async () => {
    expect(menos().disabled).toBe(true);
    expect(el.querySelector('.prazo')!.textContent).toBe('1x');
    tap(mais());
    await fixture.whenStable();
    expect([menos().disabled, el.querySelector('.prazo')!.textContent]).toEqual([false, '2x']);
    // More calls than the range holds: from 2 the count reaches 100 after 98 steps and the other
    // 52 change nothing. On the way back 99 steps reach 1 and the remaining 51 are ignored.
    // Calling the methods directly tests their own guards, not just the disabled buttons.
    for (let i = 0; i < 150; i++) page.incrementar();
    await fixture.whenStable();
    expect([page.intPrazo(), mais().disabled, el.querySelector('.prazo')!.textContent]).toEqual([
      100,
      true,
      '100x',
    ]);
    for (let i = 0; i < 150; i++) page.decrementar();
    expect(page.intPrazo()).toBe(1);
  });

  // The limits are text lengths: a card needs 19 characters, 16 digits and 3 dots, so the second
  // row with 18 fails. An amount needs 4, so '0,01' passes and '0,0' does not. The empty amount is
  // caught by the required rule, since Angular's minLength lets empty text through.
  it.each([
    ['6062.8200.0000.0003', '0,01', false],
    ['6062.8200.0000.000', '1.234,56', true],
    ['6062.8200.0000.0003', '0,0', true],
    ['6062.8200.0000.0003', '', true],
  ])('card %j and amount %j: "Confirmar" disabled %s', async (card, amount, disabled) => {
    await fill(card, amount);
    expect(button('Confirmar').disabled).toBe(disabled);
  });

  // The grouping dots go and the decimal comma becomes a point: '1.234,56' turns into '1234.56'.
  // The result stays a string, which keeps the trailing zeros of '100000.00'.
  it.each([
    ['1.234,56', '1234.56'],
    ['100.000,00', '100000.00'],
    ['1.000.000,00', '1000000.00'],
  ])(
    `sends the typed %s as %j, with the count from the stepper and "${codigo}", the query's values kept before it goes`,
    async (typed, decimal) => {
      const cliente = TestBed.inject(ClienteProvider);
      await fill('6062.8200.0000.0003', typed);
      // Two steps up from the starting 1 give the 3 expected in the body.
      page.incrementar();
      page.incrementar();
      const req = await confirm();
      expect(req.request.method).toBe('POST');
      // Comparing the serialised text also fixes the order of the keys and tells the string amount
      // from a number, beyond what a loose look at the fields would show.
      expect(JSON.stringify(req.request.body)).toBe(
        JSON.stringify({
          dblValorOperacao: decimal,
          strPlastico: '6062820000000003',
          intPrazo: 3,
          strTipoOperacao: codigo,
        }),
      );
      // Checked while the request is still unanswered: the page stores these three before sending,
      // so they are there even when the query is refused.
      expect([
        cliente.getConsultasValorOperacao(),
        cliente.getConsultasPrazo(),
        cliente.getConsultasTipoOperacao(),
      ]).toEqual([decimal, 3, codigo]);
      expect(bed.ui.loading).toBe(1);
      req.flush(CONDICOES);
      await settle();
    },
  );

  it(`"${metodo}" hands the answer, the digits, the typed amount and "${nome}" over with the return index 4, then opens the receipt`, async () => {
    const cliente = TestBed.inject(ClienteProvider);
    await fill('6062.8200.0000.0003', '1.234,56');
    // The method's name differs between the two pages and the shared base type does not declare
    // it, hence the cast and the lookup by name.
    (page as unknown as Record<string, () => void>)[metodo]();
    await settle();
    // Matches any address, so it also shows that the method sent exactly one request in all.
    backend.expectOne(() => true).flush(CONDICOES);
    await settle();
    expect(bed.ui.loading).toBe(0);
    expect(cliente.getstrNrPlatico()).toBe('6062820000000003');
    // The receipt gets the amount as typed, with its comma, whereas the query values hold the form
    // with a point.
    expect(cliente.getListaValoresValorInformado()).toEqual([
      { valor: '1.234,56', tipoDeOperacao: nome },
    ]);
    expect(cliente.getListaValores()).toEqual(CONDICOES);
    // The number the receipt uses to find its way back is the query menu's tab, the same 4 that
    // "Voltar" navigates to; 19 is the receipt's own tab.
    expect(TestBed.inject(VendaProvider).gatVoltarValoresCS()).toBe(4);
    expect(navs).toEqual([19]);
  });

  // A missing flag counts as a refusal, because the page tests for exactly true rather than for
  // false.
  it.each([
    [
      'a refusal',
      { blnSucesso: false, strMensagem: 'Limite insuficiente' },
      [notice('Limite insuficiente')],
    ],
    [
      'a reply without the flag',
      { strMensagem: 'Cartão não encontrado' },
      [notice('Cartão não encontrado')],
    ],
  ])(
    "%s shows the processor's text, keeps the fields and hands only the query's values over",
    async (_case, reply, shown) => {
      const cliente = TestBed.inject(ClienteProvider);
      // An older card number is put in place first, so that finding it unchanged after the refusal
      // proves the new one is handed over on success only.
      cliente.setstrNrPlatico('6062820000000001');
      await fill('6062.8200.0000.0003', '50,00');
      (await confirm()).flush(reply);
      await settle();
      expect(bed.ui.alertas).toEqual(shown);
      expect(navs).toEqual([]);
      expect(page.form.value).toEqual({ strPlastico: '6062.8200.0000.0003', strValor: '50,00' });
      expect(cliente.getConsultasValorOperacao()).toBe('50.00');
      expect(cliente.getstrNrPlatico()).toBe('6062820000000001');
      expect(cliente.getListaValores()).toBeUndefined();

      // Corrected and confirmed again: a fresh query.
      await fill('6062.8200.0000.0003', '40,00');
      // consultar returns early while an action is busy, so this second request also shows that
      // the refusal released the page.
      (await confirm()).flush(CONDICOES);
      await settle();
      expect(navs).toEqual([19]);
    },
  );

  it('a failed query keeps the page as it was', async () => {
    await fill('6062.8200.0000.0003', '50,00');
    (await confirm()).flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    // The success callback does not run on an HTTP error, so nothing is navigated and no page
    // notice appears, yet the loading count must come back to 0.
    expect([bed.ui.loading, navs, bed.ui.alertas]).toEqual([0, [], []]);
    expect(page.form.value).toEqual({ strPlastico: '6062.8200.0000.0003', strValor: '50,00' });
  });

  it('each entry starts with empty fields and one instalment', async () => {
    await fill('6062.8200.0000.0003', '50,00');
    page.incrementar();
    // Enters the same instance a second time, as when the user returns to a page that was kept.
    // The hook has to clear the fields, since the constructor does not run again.
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(page.form.value).toEqual({ strPlastico: null, strValor: null });
    expect(el.querySelector('.prazo')!.textContent).toBe('1x');
  });

  it('"Voltar" goes to the query menu', () => {
    tap(button('Voltar'));
    expect(navs).toEqual([4]);
  });
});
