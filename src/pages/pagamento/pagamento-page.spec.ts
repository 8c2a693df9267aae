/*
 * Checks the menu that picks the kind of payment. Each test renders the page afresh, clicks by
 * button text or icon, and reads the page numbers sent out by MenuProvider and the kind kept in
 * VendaProvider.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { MenuProvider } from '../../services/menu-provider';
import { VendaProvider } from '../../services/venda-provider';
import { httpTestbed } from '../../testing/http-testing';
import { iconeDoBotao } from '../../testing/menu-testing';
import { PagamentoPage } from './pagamento-page';

describe('PagamentoPage', () => {
  async function render() {
    TestBed.configureTestingModule({
      providers: [...httpTestbed().providers, { provide: DeviceInfo, useValue: {} }],
    });
    const navs: number[] = [];
    // Subscribed before the page is created, so no navigation is missed.
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => navs.push(page));
    const fixture = TestBed.createComponent(PagamentoPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Matches the full text; a missing button ends in a TypeError at click().
    const tap = (text: string) =>
      (
        [...el.querySelectorAll('ion-button')].find((b) => b.textContent === text) as HTMLElement
      ).click();
    return { el, navs, tap, tapIcon: (text: string) => iconeDoBotao(el, text).click() };
  }

  it('shows the terminal header, the heading and the three buttons', async () => {
    const { el } = await render();
    expect(el.querySelector('qm-page-header qm-title-pages')).not.toBeNull();
    expect(el.querySelector('qm-dados-terminal')).not.toBeNull();
    expect(el.querySelector('h2')!.textContent).toBe(' Formas de Pagamento ');
    expect([...el.querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual([
      'Pagamento de Fatura / Avulso',
      'Pagamento de Acordo',
      'Voltar',
    ]);
  });

  // The kind is kept in VendaProvider, while the navigation carries just the page number, 25 for
  // both.
  it.each([
    ['Pagamento de Fatura / Avulso', 'F'],
    ['Pagamento de Acordo', 'R'],
  ])('"%s" keeps the kind %s and opens the payment data', async (text, tipo) => {
    const { tap, navs } = await render();
    tap(text);
    expect(TestBed.inject(VendaProvider).gatTipoOperacaoPagamento()).toBe(tipo);
    expect(navs).toEqual([25]);
  });

  it('"Voltar" goes home', async () => {
    const { tap, navs } = await render();
    tap('Voltar');
    expect(navs).toEqual([0]);
  });

  it("a tap on a button's icon does what the button does, once", async () => {
    const { tapIcon, navs } = await render();
    const venda = TestBed.inject(VendaProvider);
    const kinds: (string | undefined)[] = [];
    // Reads the kind at the moment of each navigation, which proves it is stored before the next
    // page opens. A look after the three taps would see only the last value.
    TestBed.inject(MenuProvider).navigationEvent.subscribe(() =>
      kinds.push(venda.gatTipoOperacaoPagamento()),
    );
    tapIcon('Pagamento de Acordo');
    tapIcon('Pagamento de Fatura / Avulso');
    tapIcon('Voltar');
    expect(navs).toEqual([25, 25, 0]);
    // The third entry repeats 'F' because "Voltar" leaves the kind as it was.
    expect(kinds).toEqual(['R', 'F', 'F']);
  });
});
