/*
 * Renders the real component against a real TerminalProvider whose cadastro record each test fills
 * by hand, then reads the three paragraphs back as text. The record has to be set before header()
 * creates the component, because the CNPJ is formatted during construction. The last test changes
 * the record afterwards to pin down which lines follow it and which one stays.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../platform/device-info/device-info';
import { TerminalProvider } from '../services/terminal-provider';
import { httpTestbed } from '../testing/http-testing';
import { DadosTerminalComponent } from './dados-terminal-component';

describe('DadosTerminalComponent', () => {
  let terminal: TerminalProvider;

  beforeEach(() => {
    // DeviceInfo is an empty object: these tests use nothing of it, but the token must resolve
    // when the providers are built.
    TestBed.configureTestingModule({
      providers: [...httpTestbed().providers, { provide: DeviceInfo, useValue: {} }],
    });
    terminal = TestBed.inject(TerminalProvider);
  });

  async function header() {
    const fixture = TestBed.createComponent(DadosTerminalComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // A function rather than an array, so that each call reads the DOM again and a test can
    // compare the text after a later change.
    const lines = () => [...el.querySelectorAll('.infoTerminal p')].map((p) => p.textContent);
    return { fixture, el, lines };
  }

  it('shows the name, the formatted CNPJ and "Terminal: " with the id, in an item without lines', async () => {
    terminal.cadastro.set({
      strNome: 'Loja Centro',
      strCnpj: '12345678000190',
      strTerminal: 'T0001',
    });
    const { el, lines } = await header();
    expect(lines()).toEqual(['Loja Centro', '12.345.678/0001-90', 'Terminal: T0001']);
    const item = el.querySelector('ion-item.terminal-div') as HTMLElement & {
      color?: string;
      lines?: string;
    };
    expect(item.color).toBe('colorGeral');
    expect(item.lines).toBe('none');
  });

  // Digits are extracted before the mask is applied, so an already punctuated CNPJ comes out the
  // same, not masked twice. Undefined and empty both give an empty second paragraph, which still
  // exists at index 1.
  it.each([
    ['a CNPJ with its punctuation', '12.345.678/0001-90', '12.345.678/0001-90'],
    ['no CNPJ', undefined, ''],
    ['an empty CNPJ', '', ''],
  ])('with %s the second line is %j', async (_case, strCnpj, shown) => {
    terminal.cadastro.set({ strNome: 'Loja', strCnpj, strTerminal: 'T1' });
    expect((await header()).lines()[1]).toBe(shown);
  });

  it('formats the CNPJ once when created; name and terminal id follow the record', async () => {
    terminal.cadastro.set({ strNome: 'Loja', strCnpj: '12345678000190', strTerminal: 'T1' });
    const { fixture, lines } = await header();
    terminal.cadastro.set({ strNome: 'Loja Nova', strCnpj: '98765432000110', strTerminal: 'T2' });
    await fixture.whenStable();
    expect(lines()).toEqual(['Loja Nova', '12.345.678/0001-90', 'Terminal: T2']);
  });
});
