import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { MenuProvider } from '../../services/menu-provider';
import { HttpTestbed, httpTestbed } from '../../testing/http-testing';
import { iconeDoBotao } from '../../testing/menu-testing';
import { ConsultasPage } from './consultas-page';

describe('ConsultasPage', () => {
  let bed: HttpTestbed;

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: DeviceInfo, useValue: {} }],
    });
  });

  it('offers the limits and the purchase conditions, and "Voltar" home; nothing leads to the withdrawal page', async () => {
    const navs: number[] = [];
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => navs.push(page));
    const fixture = TestBed.createComponent(ConsultasPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('qm-dados-terminal')).not.toBeNull();
    expect(el.querySelector('h2')!.textContent).toBe(' Consultas ');
    const buttons = [...el.querySelectorAll('ion-button')] as HTMLElement[];
    expect(buttons.map((b) => b.textContent)).toEqual([
      'Limites Disponíveis',
      'Valor Parcela Compra',
      'Voltar',
    ]);
    for (const b of buttons) b.click();
    expect(navs).toEqual([20, 21, 0]);

    // Each button's icon is the same target.
    for (const text of ['Limites Disponíveis', 'Valor Parcela Compra', 'Voltar'])
      iconeDoBotao(el, text).click();
    expect(navs).toEqual([20, 21, 0, 20, 21, 0]);
  });
});
