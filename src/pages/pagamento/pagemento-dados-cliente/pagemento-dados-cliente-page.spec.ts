/*
 * Drives the payment data page against a mocked HTTP backend, from the typed fields through the
 * registration POST and the receipt GET to the move to tab 26. Tests call open, fill and confirm
 * in that order and then answer the pending request, since each step builds on the one before.
 * Navigation is collected in navs, while alerts and the loading overlay are read from bed.ui. A
 * large part pins down when a repeated confirm goes on with the same payment and when it starts
 * another.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../../platform/device-info/device-info';
import { ClienteProvider } from '../../../services/cliente-provider';
import { MenuProvider } from '../../../services/menu-provider';
import { Tab } from '../../../services/tab';
import { VendaProvider } from '../../../services/venda-provider';
import { HttpTestbed, httpTestbed, settle } from '../../../testing/http-testing';
import { PagementoDadosClientePage } from './pagemento-dados-cliente-page';
import { By } from '@angular/platform-browser';
import { CampoCartaoComponent } from '../../../shared/campo-cartao-component';

/**
 * Values in their typed form, each just long enough for the form: 19 characters of card with its
 * dots, and seven of validity. The amount has thousands dots and a decimal comma.
 */
const DADOS = {
  strPlastico: '6062.8200.0000.0001',
  strValor: '1.234,56',
  strPlasticoValidade: '12/2030',
};
/**
 * The product holds a space, an ampersand and a plus, so the receipt query shows whether they get
 * percent-encoded.
 */
const CHAVE = { produto: 'PL 02&+', cartao: 500006, sequencia: 3 };
const RECIBO = { autorizacao: 100042, valor: '1.234,56', tipoPagamento: 'F', ...CHAVE };

describe('PagementoDadosClientePage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<PagementoDadosClientePage>;
  let page: PagementoDadosClientePage;
  let el: HTMLElement;
  let navs: number[];

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: DeviceInfo, useValue: {} }],
    });
    backend = TestBed.inject(HttpTestingController);
    navs = [];
    // Subscribed before the page is created, so navs holds the navigations of a test from the
    // first one on, in order.
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => navs.push(page));
  });

  afterEach(() => {
    // Fails a test that leaves a request no expectation has matched, so a surplus registration
    // cannot slip through.
    backend.verify();
    vi.useRealTimers();
  });

  // Stores the kind first, as the chooser screen does, and calls ionViewWillEnter by hand because
  // no tab container runs the hooks here.
  async function open(tipo = 'F'): Promise<void> {
    TestBed.inject(VendaProvider).setTipoOperacaoPagamento(tipo);
    fixture = TestBed.createComponent(PagementoDadosClientePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    page.ionViewWillEnter();
    await fixture.whenStable();
  }

  // Writes into the form model, not the inputs. A partial object leaves the other fields alone: {
  // strValor: '1.234,50' } changes just the amount.
  async function fill(values: Partial<typeof DADOS> = DADOS): Promise<void> {
    page.form.patchValue(values);
    await fixture.whenStable();
  }

  const mascaraCartao = () =>
    (
      fixture.debugElement.query(By.directive(CampoCartaoComponent))
        .componentInstance as CampoCartaoComponent
    ).mascara();
  // Compares the whole text, spaces included; a text that no button has gives undefined despite
  // the cast.
  const button = (text: string) =>
    [...el.querySelectorAll('ion-button')].find(
      (b) => b.textContent === text,
    ) as HTMLIonButtonElement;
  const input = (name: string) =>
    el.querySelector(`ion-input[formcontrolname="${name}"]`) as HTMLIonInputElement;

  // Returns with the request still unanswered, so a test can look at the body or the overlay
  // before it replies.
  async function confirm(): Promise<void> {
    button('Confirmar').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle();
  }

  // expectOne fails on no match and on two, and it takes the request off the pending list. A
  // second call therefore needs a second registration.
  const registro = (): TestRequest =>
    backend.expectOne((r) => r.url.endsWith('Terminal/RegistrarPagamento'));
  const recibo = (): TestRequest =>
    backend.expectOne((r) => r.url.endsWith('Terminal/EmitirComprovantePagamentoApp'));
  // Replies, then waits for the follow-up work and the rendering, so a receipt request or a
  // button's state can be checked right after.
  async function answer(
    req: TestRequest,
    body: string | object | null,
    status = 200,
  ): Promise<void> {
    req.flush(body, status === 200 ? {} : { status, statusText: 'Bad Request' });
    await settle();
    await fixture.whenStable();
  }

  it('shows the terminal header, the heading and the fields as written, all on the phone keypad', async () => {
    await open();
    expect(el.querySelector('qm-dados-terminal')).not.toBeNull();
    expect(el.querySelector('h2')!.textContent).toBe(' Pagamento ');
    expect([...el.querySelectorAll('[slot="label"]')].map((l) => l.textContent)).toEqual([
      ' Número do cartão',
      ' Valor da pagamento',
      ' Data de validade (mm/aaaa)',
    ]);
    const fields = ['strPlastico', 'strValor', 'strPlasticoValidade'].map(input);
    expect(fields.map((f) => f.getAttribute('placeholder'))).toEqual([
      '0000.0000.0000.0000',
      '0,00',
      '00/0000',
    ]);
    expect(fields.map((f) => f.getAttribute('type'))).toEqual(['tel', 'tel', 'tel']);
    // The card password, CVV and token of the card operations have no place here.
    expect(el.querySelectorAll('ion-input')).toHaveLength(3);
    // The last three have no input on screen; registrarPagamento fills them just before it sends.
    expect(Object.keys(page.form.controls)).toEqual([
      'strPlastico',
      'strValor',
      'strPlasticoValidade',
      'strNsuCaptura',
      'strTipoOperacao',
      'strTipoCaptura',
    ]);
  });

  // Rows after the first change one field around the minimum lengths of 19, 3 and 7, which count
  // mask characters. '6062.8200.0000.000' has 18 characters and blocks the button, while '0,0' has
  // three and passes although its value is zero.
  it.each([
    ['everything typed', true, {}],
    ['an amount of three characters', true, { strValor: '0,0' }],
    ['a 19-digit card', true, { strPlastico: '6062.8200.0000.0002.000' }],
    ['15 card digits', false, { strPlastico: '6062.8200.0000.000' }],
    ['an amount of two characters', false, { strValor: '0,' }],
    ['no amount', false, { strValor: '' }],
    ['a six-character validity', false, { strPlasticoValidade: '12/203' }],
  ])('%s: "Confirmar" enabled %s', async (_, enabled, changes) => {
    await open();
    await fill({ ...DADOS, ...changes });
    expect(button('Confirmar').disabled).toBe(!enabled);
  });

  // The switch goes by digits: '6062.8200.0000.0001.0' has 17 and brings the longer pattern, and
  // going down to 15 brings the shorter one back.
  it('switches the card mask beyond 16 digits and back', async () => {
    await open();
    page.form.controls.strPlastico.setValue('6062.8200.0000.0001');
    expect(mascaraCartao()).toBe('0000.0000.0000.0000');
    page.form.controls.strPlastico.setValue('6062.8200.0000.0001.0');
    expect(mascaraCartao()).toBe('0000.0000.0000.0000.000');
    page.form.controls.strPlastico.setValue('6062.8200.0000.000');
    expect(mascaraCartao()).toBe('0000.0000.0000.0000');
  });

  // The dots are dropped and the comma becomes a point, so '1.234.567,89' is sent as '1234567.89'.
  // Sending text keeps the decimals as typed: '10,00' stays '10.00' and '0,0' stays '0.0'.
  it.each([
    ['F', '1.234,56', '1234.56'],
    ['R', '1.234.567,89', '1234567.89'],
    ['F', '10,00', '10.00'],
    ['R', '0,0', '0.0'],
  ])(
    'kind %s, amount %s: posts the six fields with the amount as the text %s',
    async (tipo, typed, sent) => {
      // Fakes Date alone; real timers keep running, so the awaits below still finish. The time
      // 09:05:07 becomes the capture number 090507.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 15, 9, 5, 7));
      await open(tipo);
      await fill({ ...DADOS, strValor: typed });
      await confirm();
      const req = registro();
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({
        strPlastico: '6062820000000001',
        dblValor: sent,
        strValidade: '12/2030',
        strNsuCaptura: '090507',
        strTipoOperacao: tipo,
        strTipoCaptura: 'D',
      });
      expect(bed.ui.loading).toBe(1);
      // Not judged: the key is all that is read.
      await answer(req, { blnSucesso: false, strMensagem: 'not read', strComprovante: CHAVE });
      await answer(recibo(), RECIBO);
    },
  );

  it('sends the kind chosen last, read when "Confirmar" is tapped', async () => {
    await open('F');
    await fill();
    TestBed.inject(VendaProvider).setTipoOperacaoPagamento('R');
    await confirm();
    expect(registro().request.body.strTipoOperacao).toBe('R');
  });

  it("fetches the receipt with the reply's key once the overlay is down, then hands it to tab 26", async () => {
    await open();
    await fill();
    await confirm();
    await answer(registro(), { blnSucesso: true, strComprovante: CHAVE });
    const req = recibo();
    // The receipt request is already pending at this point, so a zero here means that the fetch
    // runs without the overlay.
    expect(bed.ui.loading).toBe(0);
    expect(req.request.method).toBe('GET');
    // A raw ampersand would end the product value early, and a raw plus could be read as a space,
    // hence %26 and %2B.
    expect(req.request.urlWithParams.split('?')[1]).toBe(
      'strProduto=PL%2002%26%2B&lngCartao=500006&lngSequencia=3',
    );
    expect(navs).toEqual([]);
    await answer(req, RECIBO);
    expect(TestBed.inject(ClienteProvider).GetComprovante()).toEqual(RECIBO);
    // 25 is this page's own tab, which registrarPagamento passes along with the fields.
    expect(TestBed.inject(VendaProvider).gatVoltarComprovantePG()).toBe(25);
    expect(navs).toEqual([26]);
    expect(bed.ui.loading).toBe(0);
  });

  it('a refused registration (HTTP 400) fetches no receipt and keeps the filled fields', async () => {
    await open();
    await fill();
    await confirm();
    await answer(
      registro(),
      { blnSucesso: false, strMensagem: 'Cartão sem acordo em aberto' },
      400,
    );
    // Matches any request, so a refusal may lead neither to a receipt fetch nor to an automatic
    // second registration.
    backend.expectNone(() => true);
    expect(bed.ui.shown).toEqual(['Cartão sem acordo em aberto']);
    expect(bed.ui.loading).toBe(0);
    expect(page.form.getRawValue()).toMatchObject(DADOS);
    expect(button('Confirmar').disabled).toBe(false);
    expect(navs).toEqual([]);
  });

  // The three replies all arrive with status 200, so it is the missing record under strComprovante
  // that ends the flow, not an HTTP failure.
  it.each([
    ['no key', { blnSucesso: true }],
    ['a key that is not a record', { strComprovante: 'PL01' }],
    ['an empty reply', null],
  ])('a registration reply with %s fetches nothing and says nothing', async (_, body) => {
    await open();
    await fill();
    await confirm();
    await answer(registro(), body);
    backend.expectNone(() => true);
    expect(bed.ui.shown).toEqual([]);
    expect(bed.ui.loading).toBe(0);
    expect(navs).toEqual([]);
  });

  it('ignores "Confirmar" while the registration or its receipt fetch is under way', async () => {
    await open();
    await fill();
    await confirm();
    // Called directly, so the method's own ocupado check has to stop it, whatever state the button
    // is in. The single match in registro below proves that it did.
    page.registrarPagamento();
    await settle();
    const req = registro();
    await answer(req, { strComprovante: CHAVE });
    // Now the receipt is pending instead, and ocupado must still hold; a surplus request would
    // fail recibo or the final verify.
    page.registrarPagamento();
    await settle();
    await answer(recibo(), RECIBO);
    expect(navs).toEqual([26]);
  });

  it('after a failed receipt fetch, "Confirmar" on the same fields asks again for that receipt and never registers twice', async () => {
    await open();
    await fill();
    await confirm();
    await answer(registro(), { strComprovante: CHAVE });
    // The payment is registered by now and lacks just its receipt, so the page stays and the
    // button comes back.
    await answer(recibo(), null, 500);
    expect(navs).toEqual([]);
    expect(button('Confirmar').disabled).toBe(false);

    await confirm();
    // Another POST here would register the same payment a second time.
    backend.expectNone((r) => r.url.endsWith('Terminal/RegistrarPagamento'));
    const again = recibo();
    expect(again.request.params.get('lngSequencia')).toBe('3');
    expect(bed.ui.loading).toBe(0);
    await answer(again, RECIBO);
    expect(navs).toEqual([26]);
  });

  it('a changed amount is another payment: it is registered', async () => {
    await open();
    await fill();
    await confirm();
    await answer(registro(), { strComprovante: CHAVE });
    await answer(recibo(), null, 500);
    // Six cents less, with card, validity and kind unchanged, is enough to leave the earlier
    // payment and its pending receipt behind.
    await fill({ strValor: '1.234,50' });
    await confirm();
    expect(registro().request.body.dblValor).toBe('1234.50');
  });

  it('entering again clears the fields and forgets the payment registered before', async () => {
    await open();
    await fill();
    await confirm();
    await answer(registro(), { strComprovante: CHAVE });
    await answer(recibo(), RECIBO);

    // Enters the same instance again, as happens when a tab page is reused. Clearing the three
    // typed fields makes the form invalid, which disables the button.
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(page.form.getRawValue()).toMatchObject({
      strPlastico: null,
      strValor: null,
      strPlasticoValidade: null,
    });
    expect(button('Confirmar').disabled).toBe(true);
    await fill();
    await confirm();
    // The values equal those of the first payment, yet a new POST must come. It may stay
    // unanswered, because verify looks for unmatched requests.
    registro();
  });

  // With the outcome unknown, the payment may already have been recorded. A repeat with the same
  // fields must therefore send an identical body, since a new capture number would turn it into
  // another registration. The first table covers such repeats, the second covers what ends them.
  describe('a registration without a usable reply', () => {
    /** The clock of each tap, so each form check writes its own capture number. */
    async function confirmAt(segundos: number): Promise<void> {
      vi.setSystemTime(new Date(2027, 0, 15, 9, 5, segundos));
      await confirm();
    }

    // The outer afterEach brings the real clock back.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));

    // Each function makes the request fail in its own way. Status 0 is a lost connection, an error
    // with status 200 is a body that could not be parsed, and the HTML 400 lacks the message that
    // would make it a judged refusal.
    it.each<[string, (req: TestRequest) => void]>([
      [
        'no connection or the time limit',
        (req) => req.error(new ProgressEvent('timeout'), { status: 0 }),
      ],
      ['a 500', (req) => req.flush(null, { status: 500, statusText: 'Internal Server Error' })],
      [
        'a body that is not JSON',
        (req) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      ],
      ['a 404', (req) => req.flush(null, { status: 404, statusText: 'Not Found' })],
      [
        'a 400 without strMensagem',
        (req) => req.flush('<html>Bad Request</html>', { status: 400, statusText: 'Bad Request' }),
      ],
    ])(
      'after %s, "Confirmar" on the same fields sends the very same registration, capture number included',
      async (_, falha) => {
        await open('R');
        await fill();
        await confirmAt(7);
        const primeiro = registro();
        falha(primeiro);
        await settle();
        await fixture.whenStable();
        expect(button('Confirmar').disabled).toBe(false);

        // A tap at second 31 writes 090531 into the form, so the 090507 expected below can come
        // from nowhere but the first registration.
        await confirmAt(31);
        // An extra call while the repeat is pending must be dropped, or registro would find two
        // matches.
        page.registrarPagamento();
        await settle();
        const segundo = registro();
        // Comparing the serialized text also covers the order of the keys.
        expect(JSON.stringify(segundo.request.body)).toBe(JSON.stringify(primeiro.request.body));
        expect(segundo.request.body.strNsuCaptura).toBe('090507');
        await answer(segundo, { strComprovante: CHAVE });
        await answer(recibo(), RECIBO);
        expect(navs).toEqual([26]);
      },
    );

    // Each function ends the first payment in a different way. The next tap must then carry
    // 090531, its own number, and not the 090507 that a repeat would keep.
    it.each<[string, () => Promise<void>]>([
      [
        'a refusal the processor judged (a 400 with its message)',
        async () => {
          // Here the 400 brings strMensagem, so the outcome is known and nothing is left to
          // resume.
          await answer(registro(), { blnSucesso: false, strMensagem: 'Valor inválido' }, 400);
        },
      ],
      [
        'another amount',
        async () => {
          registro().flush(null, { status: 500, statusText: 'Internal Server Error' });
          await settle();
          await fill({ strValor: '1.234,57' });
        },
      ],
      [
        'another card',
        async () => {
          registro().flush(null, { status: 500, statusText: 'Internal Server Error' });
          await settle();
          await fill({ strPlastico: '6062.8200.0000.0002' });
        },
      ],
      [
        'another kind chosen',
        async () => {
          registro().error(new ProgressEvent('timeout'), { status: 0 });
          await settle();
          // The visible fields stay the same; the change from 'F' to 'R' alone makes it another
          // payment.
          TestBed.inject(VendaProvider).setTipoOperacaoPagamento('R');
        },
      ],
      [
        'the screen left',
        async () => {
          registro().error(new ProgressEvent('timeout'), { status: 0 });
          await settle();
          // The page is not touched and its fields stay filled. Announcing another tab through
          // tabExibida is enough to drop the unfinished payment.
          TestBed.inject(MenuProvider).tabExibida.next(Tab.Pagamento);
        },
      ],
    ])(
      'after %s, "Confirmar" registers a payment of its own, with the capture number of that tap',
      async (_, encerrar) => {
        await open('F');
        await fill();
        await confirmAt(7);
        await encerrar();
        await confirmAt(31);
        expect(registro().request.body.strNsuCaptura).toBe('090531');
      },
    );
  });

  it('"Voltar" goes back to the payment chooser', async () => {
    await open();
    button('Voltar').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(navs).toEqual([3]);
  });
});
