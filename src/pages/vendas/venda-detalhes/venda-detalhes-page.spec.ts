/*
 * Exercises the sale details page from scan to registration, with HTTP requests captured by
 * Angular's testing controller. A test first stores a scan in VendaProvider, then opens the page,
 * then reads its cards or clicks its buttons. That order matters, because the page takes its
 * transaction from the provider on creation and on entry. Outcomes are observed as tab numbers
 * collected from MenuProvider's navigation event and as requests claimed from the backend.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../../platform/device-info/device-info';
import { MenuProvider } from '../../../services/menu-provider';
import { VendaProvider } from '../../../services/venda-provider';
import { HttpTestbed, httpTestbed, settle } from '../../../testing/http-testing';
import { VendaErroPage } from '../venda-erro/venda-erro-page';
import { VendaDetalhesPage } from './venda-detalhes-page';

/** A scanned payload as the card holder's app shows it; `t` keeps its own spacing and extra members. */
function scan(t: Record<string, unknown>, strTipoOperacao = 'C') {
  // The indent of 1 puts line breaks and spaces into the text, so parsing it and serialising it
  // again compactly would give a different string; that is what makes the later comparison with
  // `texto` meaningful. `t` is spread last so that a case overrides single members: { v: 10 }
  // replaces 150.5 and keeps the rest.
  const texto = JSON.stringify(
    {
      u: null,
      d: '2027-01-01T10:00:00-03:00',
      v: 150.5,
      pz: 1,
      pc: 150.5,
      c: 0,
      p: null,
      tp: 1,
      to: 'C',
      stp: 'avista',
      Crt: '6062820000000001',
      ...t,
    },
    null,
    1,
  );
  // `extra` stands beside the known members so that a test can check it does not reach the request
  // body.
  TestBed.inject(VendaProvider).setITransacao(
    { t: texto, c: { m: 'QUJD' }, strTipoOperacao, extra: 1 },
    'QR',
  );
  return texto;
}

describe('VendaDetalhesPage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<VendaDetalhesPage> | undefined;
  let el: HTMLElement;
  let navs: number[];

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: DeviceInfo, useValue: {} }],
    });
    backend = TestBed.inject(HttpTestingController);
    navs = [];
    // Subscribed before a page exists, so no navigation that the page triggers is missed.
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => navs.push(page));
    fixture = undefined;
  });

  // Fails a test that leaves a request unclaimed by `expectOne`, so a test expecting no traffic
  // needs no check of its own.
  afterEach(() => backend.verify());

  async function open(): Promise<void> {
    // `??=` reuses the component on a second call within a test, which makes that call a re-entry
    // of the same page instance rather than a fresh start. The entry hook is called by hand
    // because no Ionic navigation runs here.
    const opened = (fixture ??= TestBed.createComponent(VendaDetalhesPage));
    el = opened.nativeElement as HTMLElement;
    opened.componentInstance.ionViewWillEnter();
    await opened.whenStable();
  }

  // Turns each card into a [subtitle, content] pair; only the content is trimmed, so the subtitle
  // must match to the character.
  const cards = () =>
    [...el.querySelectorAll('ion-card')].map((card) => [
      card.querySelector('ion-card-subtitle')!.textContent,
      card.querySelector('ion-card-content')!.textContent!.trim(),
    ]);
  // Matches the button by its exact text and throws if there is none. It does not wait for what
  // the click starts, so callers settle afterwards where a request is expected.
  const tap = (text: string) =>
    [...el.querySelectorAll('ion-button')]
      .find((b) => b.textContent === text)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));

  it('shows its heading with a blank on each side', async () => {
    scan({});
    await open();
    expect(el.querySelector('h2')!.textContent).toBe(' Detalhes da Compra ');
  });

  // Each row gives payload overrides and the complete list of cards. With pz 1 there are three
  // cards; with pz 2 or 3 a fourth shows the instalment value, which stays empty when stp is
  // neither 'semJuros' nor 'comJuros', as in the row with pz 2 and 'avista'.
  it.each([
    [
      'one instalment',
      { v: 150.5, pz: 1 },
      [
        ['Valor da venda', 'R$ 150,50'],
        ['Tipo de operação', 'À Crédito'],
        ['Condições', 'À Vista'],
      ],
    ],
    [
      'three without interest',
      { v: 300, pz: 3, pc: 100, stp: 'semJuros' },
      [
        ['Valor da venda', 'R$ 300,00'],
        ['Tipo de operação', 'À Crédito'],
        ['Condições', '3 X'],
        ['Valor da parcela', 'R$ 100,00'],
      ],
    ],
    [
      'three with interest',
      { v: 1234.5, pz: 3, pc: 411.5, stp: 'comJuros' },
      [
        ['Valor da venda', 'R$ 1.234,50'],
        ['Tipo de operação', 'À Crédito'],
        ['Condições', '3 X'],
        ['Valor da parcela', 'R$ 411,50 + % de juros'],
      ],
    ],
    [
      'instalments of another kind',
      { pz: 2, stp: 'avista' },
      [
        ['Valor da venda', 'R$ 150,50'],
        ['Tipo de operação', 'À Crédito'],
        ['Condições', '2 X'],
        ['Valor da parcela', ''],
      ],
    ],
    [
      'a loyalty operation',
      { to: 'F', stp: 'fdPontuar' },
      [
        ['Valor da venda', 'R$ 150,50'],
        ['Tipo de operação', 'Pontuar Fidelidade'],
        ['Condições', 'À Vista'],
      ],
    ],
  ])('%s', async (_, t, expected) => {
    scan(t);
    await open();
    expect(cards()).toEqual(expected);
  });

  it('shows each new scan on the next entry', async () => {
    scan({ v: 10 });
    await open();
    // The page already holds the scan of 10 here, so 20 can only appear if entering reads the
    // provider again.
    scan({ v: 20 });
    await open();
    expect(cards()[0]).toEqual(['Valor da venda', 'R$ 20,00']);
  });

  it('"Confirmar" registers the holder\'s own text and block untouched, once for a double tap', async () => {
    const texto = scan({ v: 300, pz: 3, pc: 100, stp: 'semJuros' });
    await open();
    tap('Confirmar');
    // The second tap comes before anything has settled; `expectOne` would fail if both taps had
    // sent a request.
    tap('Confirmar');
    await settle();
    const req = backend.expectOne((r) => r.url.endsWith('/Terminal/RegistrarOperacao'));
    expect(req.request.body).toMatchObject({
      t: texto,
      c: { m: 'QUJD' },
      strTipoOperacao: 'C',
      strTipoCaptura: 'QR',
    });
    expect(Object.keys(req.request.body)).not.toContain('extra');
    // The request is left unanswered, so the overlay is still up, and two taps have raised the
    // count to 1, not 2.
    expect(bed.ui.loading).toBe(1);
  });

  it('a scanned loyalty operation goes to the loyalty registration', async () => {
    // The payload's `to` is 'F' while the operation type beside the text is 'P'; the page passes
    // on `to` when confirming.
    scan({ to: 'F', stp: 'fdPontuar' }, 'P');
    await open();
    tap('Confirmar');
    await settle();
    backend.expectOne((r) => r.url.endsWith('/Terminal/RegistrarOperacaoFidelidade'));
  });

  it('a refusal opens the error page with its message, whose "Voltar" leads to the capture page', async () => {
    scan({});
    await open();
    tap('Confirmar');
    await settle();
    backend
      .expectOne((r) => r.url.endsWith('/Terminal/RegistrarOperacao'))
      .flush({ blnSucesso: false, strMensagem: 'Senha inválida' });
    expect(navs).toEqual([12]);
    // Created from the same injector, so the error page finds the refusal and the way back that
    // the confirmation left in VendaProvider.
    const erro = TestBed.createComponent(VendaErroPage);
    erro.componentInstance.ionViewWillEnter();
    await erro.whenStable();
    const page = erro.nativeElement as HTMLElement;
    expect(page.querySelector('.mensagem')!.textContent).toBe('Senha inválida');
    page.querySelector('ion-button')!.dispatchEvent(new MouseEvent('click'));
    // The details page gave its own capture tab as the way back, so 1 follows the error page's 12.
    expect(navs).toEqual([12, 1]);
  });

  it('"Voltar" goes to the capture page and sends nothing', async () => {
    scan({});
    await open();
    tap('Voltar');
    expect(navs).toEqual([1]);
  });
});
