/*
 * Runs the administrative menu against Angular's HTTP test backend, with the real ClienteProvider
 * and MenuProvider. Each test taps a button, answers the closing request if one goes out, and then
 * looks at three things: the closing held in ClienteProvider, the tabs navigated to, and the
 * messages shown. Together they establish that the closing page is opened only after a readable
 * closing has been stored.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { ClienteProvider } from '../../services/cliente-provider';
import { MenuProvider } from '../../services/menu-provider';
import { HttpTestbed, httpTestbed, settle } from '../../testing/http-testing';
import { iconeDoBotao } from '../../testing/menu-testing';
import { AdministrativoPage } from './administrativo-page';

/**
 * A partial closing: the amount is an already formatted text, the points are a plain number, and
 * the other totals are left out.
 */
const FECHAMENTO = {
  Terminal: '10000001',
  Data: '15/01/2027',
  Hora: '18:02',
  ValorAVista: '1.234,50',
  ValorPontuacao: 80,
};

describe('AdministrativoPage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let steps: number[];
  let f: ComponentFixture<AdministrativoPage>;

  beforeEach(async () => {
    bed = httpTestbed();
    steps = [];
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: DeviceInfo, useValue: {} }],
    });
    backend = TestBed.inject(HttpTestingController);
    // Subscribed before the page is created, so steps holds each navigation in order. The tab
    // numbers are recorded without any page being opened.
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => steps.push(page));
    f = TestBed.createComponent(AdministrativoPage);
    await f.whenStable();
  });

  // Fails a test that leaves a request unanswered, which also catches a query nobody expected.
  afterEach(() => backend.verify());

  const el = () => f.nativeElement as HTMLElement;
  const tap = (text: string) =>
    (
      [...el().querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === text,
      ) as HTMLElement
    ).click();
  const slot = () => TestBed.inject(ClienteProvider).getFechamento();

  // Taps the button and returns the request still pending, so each test can inspect it and choose
  // its own reply or failure.
  async function fechamento() {
    tap('Fechamento');
    await settle();
    return backend.expectOne((r) => r.url.endsWith('Terminal/ConsultarFechamentoDiario'));
  }

  it('shows the menu under the terminal band', () => {
    expect(el().querySelector('qm-page-header')).not.toBeNull();
    expect(el().querySelector('qm-dados-terminal')).not.toBeNull();
    expect(el().querySelector('h2')?.textContent).toBe(' Administrativo');
    expect([...el().querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual([
      'Fechamento',
      'Relatórios',
      'Voltar',
    ]);
  });

  it('"Fechamento" asks for the closing without an overlay, decodes the inner JSON and opens the closing', async () => {
    const req = await fechamento();
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys()).toEqual([]);
    // Read while the request is still pending; after the reply a count of 0 would prove nothing.
    expect(bed.ui.loading).toBe(0);
    // The body is a text that itself holds JSON, so the page has a second decoding to do before it
    // gets a record.
    req.flush(JSON.stringify(FECHAMENTO));
    await settle();
    expect(slot()).toEqual(FECHAMENTO);
    expect(steps).toEqual([13]);
    expect(bed.ui.shown).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['text that is not JSON', 'indisponível'],
    ['the JSON null', 'null'],
    ['a record not wrapped in a text', FECHAMENTO],
  ])(
    'a reply holding %s stores nothing, stays on the menu and says nothing',
    async (_caso, body) => {
      // An earlier closing is put in the slot first, so that "stores nothing" can be told from
      // "empties the slot".
      TestBed.inject(ClienteProvider).setFechamento({ Terminal: 'anterior' });
      // The cast only satisfies flush's type; in the third row the body really is an object.
      (await fechamento()).flush(body as string);
      await settle();
      expect(slot()).toEqual({ Terminal: 'anterior' });
      expect(steps).toEqual([]);
      expect(bed.ui.shown).toEqual([]);
    },
  );

  it('a failed query leaves the menu and the previous closing; the interceptor tells why', async () => {
    TestBed.inject(ClienteProvider).setFechamento({ Terminal: 'anterior' });
    (await fechamento()).flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(slot()).toEqual({ Terminal: 'anterior' });
    expect(steps).toEqual([]);
    // Exactly one message: the page adds none of its own to the interceptor's.
    expect(bed.ui.shown).toEqual(['Ocorreu um erro. Tente novamente mais tarde.']);
  });

  it('"Relatórios" opens the report export and "Voltar" the home page', () => {
    tap('Relatórios');
    tap('Voltar');
    // No settling is needed, as both taps navigate within the click itself.
    expect(steps).toEqual([14, 0]);
  });

  it("a tap on a button's icon does what the button does, once", async () => {
    // The click starts on the icon inside the button and has to reach the button's action from
    // there.
    iconeDoBotao(el(), 'Fechamento').click();
    await settle();
    backend
      .expectOne((r) => r.url.endsWith('Terminal/ConsultarFechamentoDiario'))
      .flush(JSON.stringify(FECHAMENTO));
    await settle();
    iconeDoBotao(el(), 'Relatórios').click();
    iconeDoBotao(el(), 'Voltar').click();
    // An action run twice would show here as a repeated number, and a doubled query would already
    // have failed expectOne.
    expect(steps).toEqual([13, 14, 0]);
  });
});
