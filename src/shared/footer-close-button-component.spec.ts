/*
 * Renders the close bar on its own and checks its look through the Ionic elements' properties; the
 * closing action belongs to the dialog and is not covered.
 */
import { TestBed } from '@angular/core/testing';
import { FooterCloseButtonComponent } from './footer-close-button-component';

/**
 * Ionic's elements take these as properties, which the plain `HTMLElement` type does not know.
 */
type Colored = HTMLElement & { color?: string; size?: string; expand?: string; fill?: string };

describe('FooterCloseButtonComponent', () => {
  it('is a light bar with one small, full-width, borderless "Fechar" button in colorGeral', async () => {
    const fixture = TestBed.createComponent(FooterCloseButtonComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const bar = el.querySelector('ion-toolbar') as Colored;
    const buttons = el.querySelectorAll<Colored>('ion-button');
    expect(bar.color).toBe('light');
    expect(buttons).toHaveLength(1);
    const [button] = buttons;
    expect(button.textContent).toBe('Fechar');
    expect([button.color, button.size, button.expand, button.fill]).toEqual([
      'colorGeral',
      'small',
      'full',
      'clear',
    ]);
  });
});
