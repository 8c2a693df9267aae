import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { BotaoIconeComponent } from './botao-icone-component';

addIcons({ cart });

@Component({
  imports: [BotaoIconeComponent],
  template: `
    <div class="botoes">
      <qm-botao-icone
        iconeAciona
        icone="cart"
        cor="colorGeral"
        [desabilitado]="parado()"
        (acionar)="menu = menu + 1"
        >COMPRA</qm-botao-icone
      >
      <qm-botao-icone
        icone="cart"
        cor="colorGeral"
        classe="reenviar"
        [desabilitado]="parado()"
        (acionar)="toques = toques + 1"
      >
        @if (parado()) {
          <b class="tempo">59</b>
        } @else {
          COMPRA
        }
      </qm-botao-icone>
      <qm-botao-icone
        imagem="assets/context/icons/sms-message.png"
        cor="colorBtl"
        expand="block"
        (acionar)="sms = sms + 1"
        >Enviar sms</qm-botao-icone
      >
    </div>
  `,
})
class HostComponent {
  readonly parado = signal(false);
  toques = 0;
  sms = 0;
  menu = 0;
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const [menu, compra, sms] = [...el.querySelectorAll('qm-botao-icone')] as HTMLElement[];
  return {
    fixture,
    host: fixture.componentInstance,
    menu,
    compra,
    sms,
    button: (cell: HTMLElement) =>
      cell.querySelector('ion-button') as HTMLElement & {
        disabled: boolean;
        color: string;
        expand?: string;
      },
  };
}

describe('BotaoIconeComponent', () => {
  it('is a "botao" cell: the icon or the picture, then the round button with the given label, colour and class', async () => {
    const { compra, sms, button } = await render();
    expect(compra.classList).toContain('botao');
    expect(compra.querySelector('ion-icon')).not.toBeNull();
    expect(compra.querySelector('img')).toBeNull();
    expect(button(compra).textContent?.trim()).toBe('COMPRA');
    expect(button(compra).getAttribute('shape')).toBe('round');
    expect(button(compra).color).toBe('colorGeral');
    expect(button(compra).classList).toContain('reenviar');
    const img = sms.querySelector('img')!;
    expect([
      img.getAttribute('src'),
      img.getAttribute('width'),
      img.getAttribute('height'),
      img.getAttribute('alt'),
    ]).toEqual(['assets/context/icons/sms-message.png', '60', '60', '']);
    expect(sms.querySelector('ion-icon')).toBeNull();
    expect(button(sms).expand).toBe('block');
    expect(button(sms).textContent).toBe('Enviar sms');
  });

  it('runs its action on each tap, and passes the disabled state and projected content through', async () => {
    const { fixture, host, compra, sms, button } = await render();
    button(compra).click();
    button(sms).click();
    button(sms).click();
    expect([host.toques, host.sms]).toEqual([1, 2]);
    host.parado.set(true);
    await fixture.whenStable();
    expect(button(compra).disabled).toBe(true);
    expect(button(compra).querySelector('b.tempo')?.textContent).toBe('59');
  });

  it('with "iconeAciona" a tap on the icon acts as one on the button, once, and not while disabled; without it the icon is no target', async () => {
    const { fixture, host, menu, compra, sms, button } = await render();
    (menu.querySelector('ion-icon') as HTMLElement).click();
    expect(host.menu).toBe(1);
    button(menu).click();
    expect(host.menu).toBe(2);
    (compra.querySelector('ion-icon') as HTMLElement).click();
    (sms.querySelector('img') as HTMLElement).click();
    expect([host.toques, host.sms]).toEqual([0, 0]);
    host.parado.set(true);
    await fixture.whenStable();
    (menu.querySelector('ion-icon') as HTMLElement).click();
    expect(host.menu).toBe(2);
  });
});
