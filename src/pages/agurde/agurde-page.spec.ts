/*
 * Renders the placeholder page once and checks its layout from top to bottom: menu toggle and
 * title in the header, then the terminal block, then the notice card. The terminal's registration
 * is set before the component is created, so the first render already has a shop name to show.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { TerminalProvider } from '../../services/terminal-provider';
import { httpTestbed } from '../../testing/http-testing';
import { AgurdePage } from './agurde-page';

describe('AgurdePage', () => {
  it('shows the menu toggle, the title, the terminal header, then the notice with its danger icon', async () => {
    TestBed.configureTestingModule({
      providers: [...httpTestbed().providers, { provide: DeviceInfo, useValue: {} }],
    });
    TestBed.inject(TerminalProvider).cadastro.set({ strNome: 'Loja Centro', strTerminal: 'T0001' });
    const fixture = TestBed.createComponent(AgurdePage);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;

    expect(
      el.querySelector('ion-header ion-toolbar[color="colorGeral"] ion-buttons ion-menu-button'),
    ).not.toBeNull();
    expect(el.querySelector('ion-toolbar qm-title-pages')?.textContent).toBe('Tarvel Lojista');
    const content = el.querySelector('ion-content')!;
    expect(content.firstElementChild?.tagName).toBe('QM-DADOS-TERMINAL');
    expect(content.querySelector('qm-dados-terminal')?.textContent).toContain('Loja Centro');
    // HTMLElement declares neither name nor color, so the cast adds them: both are read as
    // properties of the icon element, not as attributes.
    const icon = content.querySelector('ion-card ion-icon') as HTMLElement & {
      name?: string;
      color?: string;
    };
    expect([icon.name, icon.color]).toEqual(['close', 'danger']);
    expect(content.querySelector('ion-card b')?.textContent).toBe(
      'Funcionalidade em desenvolvimento. Aguarde',
    );
  });
});
