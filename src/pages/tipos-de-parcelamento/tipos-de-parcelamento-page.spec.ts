/*
 * Renders the two chooser pages, taps their buttons by text or by icon, and judges them by the tab
 * numbers that MenuProvider.navigationEvent emits. Those numbers collect in navs, which starts
 * empty for each test. Where stored values matter, a further subscriber copies them during the
 * event, which shows what was in place at the moment of the move and not merely afterwards.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { ClienteProvider } from '../../services/cliente-provider';
import { MenuProvider } from '../../services/menu-provider';
import { VendaProvider } from '../../services/venda-provider';
import { httpTestbed } from '../../testing/http-testing';
import { iconeDoBotao } from '../../testing/menu-testing';
import { TiposDeOperacaoPage } from '../tipos-de-operacao/tipos-de-operacao-page';
import { TiposDeParcelamentoPage } from './tipos-de-parcelamento-page';

describe('operation and instalment choosers', () => {
  let navs: number[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...httpTestbed().providers, { provide: DeviceInfo, useValue: {} }],
    });
    navs = [];
    // Subscribed before a page is rendered, so no move is missed. The page in the event is a tab
    // number, not a component.
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => navs.push(page));
  });

  async function render<T>(page: Type<T>): Promise<HTMLElement> {
    const fixture: ComponentFixture<T> = TestBed.createComponent(page);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  const buttons = (el: HTMLElement) => [...el.querySelectorAll('ion-button')];
  // The text must match in full, which keeps "Voltar" from finding "Voltar início". A text without
  // a button gives undefined, and the call on it throws and fails the test. The event bubbles so
  // that a listener on an element around the button hears it too.
  const tap = (el: HTMLElement, text: string) =>
    buttons(el)
      .find((b) => b.textContent === text)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));

  it('the operation chooser offers the purchase and the way back', async () => {
    const el = await render(TiposDeOperacaoPage);
    expect(el.querySelector('h2')!.textContent).toBe(' Tipos de Operação ');
    expect(buttons(el).map((b) => b.textContent)).toEqual(['COMPRA', 'Voltar']);
    tap(el, 'COMPRA');
    tap(el, 'Voltar');
    expect(navs).toEqual([8, 1]);
  });

  it('the instalment chooser shows its heading and five buttons', async () => {
    const el = await render(TiposDeParcelamentoPage);
    expect(el.querySelector('h2')!.textContent).toBe(' Tipo de Parcelamento ');
    expect(buttons(el).map((b) => b.textContent)).toEqual([
      'À vista',
      'Parc. Sem juros',
      'Parc. Com Juros',
      'Voltar',
      'Voltar início',
    ]);
  });

  it.each([
    ['À vista', 'avista', 1, 'Compra à vista'],
    ['Parc. Sem juros', 'semJuros', 2, 'Compra Parcelada'],
    ['Parc. Com Juros', 'comJuros', 2, 'Compra Parcelada'],
  ])(
    '"%s" stores %s from %i, titled %s, returns to 8, then opens tab 9',
    async (text, nome, prazo, titulo) => {
      const cliente = TestBed.inject(ClienteProvider);
      // Kept by reference for the identity check at the end of the test.
      const record = cliente.getOperacao();
      record.intPrazo = 17; // a count left by the stepper of an earlier sale
      const seen: unknown[] = [];
      // The spread copies the operation as it stands when the event fires. Pushing the record
      // itself would let a write made after the move pass unnoticed.
      TestBed.inject(MenuProvider).navigationEvent.subscribe(() =>
        seen.push({
          ...cliente.getOperacao(),
          titulo: cliente.GetTitulo(),
          voltar: TestBed.inject(VendaProvider).gatVoltarPara(),
        }),
      );
      tap(await render(TiposDeParcelamentoPage), text);
      expect(navs).toEqual([9]);
      expect(seen).toEqual([{ strOperacao: nome, intPrazo: prazo, titulo, voltar: 8 }]);
      // Same object, not an equal one: setOperacao writes into the existing record, so code that
      // already holds it sees the new choice.
      expect(cliente.getOperacao()).toBe(record);
    },
  );

  it('"Voltar" leads to tab 7 and "Voltar início" to tab 1', async () => {
    const el = await render(TiposDeParcelamentoPage);
    tap(el, 'Voltar');
    tap(el, 'Voltar início');
    expect(navs).toEqual([7, 1]);
  });

  it("on both choosers a tap on a button's icon does what the button does, once", async () => {
    const operacao = await render(TiposDeOperacaoPage);
    for (const text of ['COMPRA', 'Voltar']) iconeDoBotao(operacao, text).click();
    expect(navs).toEqual([8, 1]);

    const cliente = TestBed.inject(ClienteProvider);
    const seen: unknown[] = [];
    TestBed.inject(MenuProvider).navigationEvent.subscribe(() =>
      seen.push(cliente.getOperacao().strOperacao),
    );
    const parcelamento = await render(TiposDeParcelamentoPage);
    for (const text of ['Parc. Com Juros', 'À vista', 'Parc. Sem juros', 'Voltar', 'Voltar início'])
      iconeDoBotao(parcelamento, text).click();
    // navs runs on across both pages: 8 and 1 come from the operation chooser, the other five from
    // the instalment chooser.
    expect(navs).toEqual([8, 1, 9, 9, 9, 7, 1]);
    // Five entries, as this subscriber joined after the first two moves. The last two repeat
    // "semJuros" because the back buttons move without writing the operation.
    expect(seen).toEqual(['comJuros', 'avista', 'semJuros', 'semJuros', 'semJuros']);
  });
});
