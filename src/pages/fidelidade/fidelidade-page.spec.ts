/*
 * Checks the loyalty menu by tapping its buttons and recording, at the moment of each navigation,
 * the target tab together with the operation and title then held by VendaProvider. Reading the
 * slots inside the event listener is what makes the order visible: a page that navigated before
 * storing would be recorded with the earlier choice.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { MenuProvider } from '../../services/menu-provider';
import { VendaProvider } from '../../services/venda-provider';
import { httpTestbed } from '../../testing/http-testing';
import { iconeDoBotao } from '../../testing/menu-testing';
import { FidelidadePage } from './fidelidade-page';

describe('FidelidadePage', () => {
  let seen: unknown[];
  let el: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...httpTestbed().providers, { provide: DeviceInfo, useValue: {} }],
    });
    const venda = TestBed.inject(VendaProvider);
    seen = [];
    // What the next page will find in the slots when the navigation happens.
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) =>
      seen.push([page, venda.gatTipoOperacaoFidelida(), venda.gatFidelidaTitulo()]),
    );
    const fixture: ComponentFixture<FidelidadePage> = TestBed.createComponent(FidelidadePage);
    await fixture.whenStable();
    el = fixture.nativeElement as HTMLElement;
  });

  const tap = (text: string) =>
    (
      [...el.querySelectorAll('ion-button')].find((b) => b.textContent === text) as HTMLElement
    ).click();

  it('shows the terminal header, the heading and three buttons', () => {
    expect(el.querySelector('qm-dados-terminal')).not.toBeNull();
    expect(el.querySelector('h2')!.textContent).toBe(' Fidelidade ');
    // Comparing the whole list fixes the number and the order of the buttons as well as their
    // texts.
    expect([...el.querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual([
      'Pontuar',
      'Utilizar Bônus',
      'Voltar',
    ]);
  });

  // The second tap has to overwrite both slots left by the first. "Voltar" does not touch them, so
  // its entry still carries "Pontuar".
  it('each choice stores its operation and title before opening the card page; "Voltar" goes home', () => {
    tap('Utilizar Bônus');
    tap('Pontuar');
    tap('Voltar');
    expect(seen).toEqual([
      [23, 'fdUtilizar', 'Utilizar Bônus'],
      [23, 'fdPontuar', 'Pontuar'],
      [0, 'fdPontuar', 'Pontuar'],
    ]);
  });

  // The icon lies within the button, so one click could be handled at both levels; the exact list
  // would then hold a repeated entry.
  it("a tap on a button's icon does what the button does, once", () => {
    for (const text of ['Utilizar Bônus', 'Pontuar', 'Voltar']) iconeDoBotao(el, text).click();
    expect(seen).toEqual([
      [23, 'fdUtilizar', 'Utilizar Bônus'],
      [23, 'fdPontuar', 'Pontuar'],
      [0, 'fdPontuar', 'Pontuar'],
    ]);
  });
});
