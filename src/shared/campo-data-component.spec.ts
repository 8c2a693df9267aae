/*
 * Drives the date field through a small host page, by clicks and wheel events as a user would. The
 * host feeds the chosen day back into the field, so a test sees both the emitted text and the row
 * it leads to. Helpers open the modal, turn a wheel and tap a button; `abrir` has to come first,
 * as the wheels are in the document just while the modal's content is rendered.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CampoDataComponent } from './campo-data-component';

/**
 * Stands in for a page: it records every pick and writes it back to `dia`, which closes the loop
 * from `escolher` to `valor`.
 */
@Component({
  imports: [CampoDataComponent],
  template: `<qm-campo-data
    classe="data-final"
    rotulo="Data Final"
    [valor]="dia()"
    (escolher)="escolhidos.push($event); dia.set($event)"
  />`,
})
class HostComponent {
  readonly dia = signal<string | null>(null);
  readonly escolhidos: string[] = [];
}

describe('CampoDataComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    // jsdom has no IntersectionObserver, which the wheels watch their own visibility with.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    );
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  afterEach(() => vi.unstubAllGlobals());

  const el = () => fixture.nativeElement as HTMLElement;
  // Looked up from the document, not the fixture, because Ionic moves an open modal out of the
  // element that declares it.
  const coluna = (nome: string) =>
    document.querySelector(`ion-modal.seletor-data ion-picker-column.${nome}`) as HTMLElement;
  const textos = (nome: string) =>
    [...coluna(nome).querySelectorAll('ion-picker-column-option')].map((o) =>
      o.textContent?.trim(),
    );
  const valor = (nome: string) => (coluna(nome) as HTMLIonPickerColumnElement).value;

  // Taps the row, then waits for the year wheel, the last of the three in the template, as the
  // modal renders its content asynchronously.
  async function abrir(): Promise<void> {
    (el().querySelector('ion-item.data-final') as HTMLElement).click();
    fixture.detectChanges();
    await vi.waitFor(() => expect(coluna('year-column')).not.toBeNull());
  }

  // Fakes the event a column sends when it settles on an option; nothing scrolls in jsdom. It is
  // dispatched on the column itself, where the component listens, so it need not bubble.
  async function girar(nome: string, valor: number): Promise<void> {
    coluna(nome).dispatchEvent(new CustomEvent('ionChange', { detail: { value: valor } }));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function tocar(botao: 'ok' | 'cancelar'): void {
    (document.querySelector(`ion-modal.seletor-data ion-button.${botao}`) as HTMLElement).click();
    fixture.detectChanges();
  }

  it('opens on today under the field\'s label, with the wheels day, month by its number and year, and "Ok" picks what they show', async () => {
    expect(el().querySelector('ion-item.data-final ion-label')?.textContent).toBe('Data Final');
    expect(el().querySelector('ion-item.data-final .data')?.textContent).toBe('');
    await abrir();
    expect(document.querySelector('ion-modal.seletor-data h2')?.textContent).toBe('Data Final');
    // The first class is the one the template gives; the split drops any that Ionic appends.
    const pickers = [...document.querySelectorAll('ion-modal.seletor-data ion-picker-column')].map(
      (c) => c.className.split(' ')[0],
    );
    expect(pickers).toEqual(['day-column', 'month-column', 'year-column']);
    expect(textos('month-column')).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(
      [...document.querySelectorAll('ion-modal.seletor-data ion-button')].map((b) => b.textContent),
    ).toEqual(['Cancelar', 'Ok']);
    const agora = new Date();
    // The field has no day yet, so the wheels fall back to today; `getMonth` counts from 0, hence
    // the 1 added.
    expect([valor('day-column'), valor('month-column'), valor('year-column')]).toEqual([
      agora.getDate(),
      agora.getMonth() + 1,
      agora.getFullYear(),
    ]);

    tocar('ok');
    const dois = (n: number) => String(n).padStart(2, '0');
    // One pick, in ISO order, while the row below shows the same day as DD/MM/YYYY after the host
    // has written it back.
    expect(fixture.componentInstance.escolhidos).toEqual([
      `${agora.getFullYear()}-${dois(agora.getMonth() + 1)}-${dois(agora.getDate())}`,
    ]);
    expect(el().querySelector('ion-item.data-final .data')?.textContent).toBe(
      `${dois(agora.getDate())}/${dois(agora.getMonth() + 1)}/${agora.getFullYear()}`,
    );
  });

  it('keeps a turned day within its month, starts again on the field\'s day, and "Cancelar" picks nothing', async () => {
    fixture.componentInstance.dia.set('2024-01-31');
    fixture.detectChanges();
    expect(el().querySelector('ion-item.data-final .data')?.textContent).toBe('31/01/2024');
    await abrir();
    expect([valor('day-column'), valor('month-column'), valor('year-column')]).toEqual([
      31, 1, 2024,
    ]);
    // 31 January turned to February 2024, a leap year, drops to 29, and the day wheel loses its
    // options past that. Turning on to 2023 drops it again, to 28.
    await girar('month-column', 2);
    expect(textos('day-column').at(-1)).toBe('29');
    expect(valor('day-column')).toBe(29);
    await girar('year-column', 2023);
    expect(valor('day-column')).toBe(28);

    tocar('cancelar');
    expect(fixture.componentInstance.escolhidos).toEqual([]);
    expect(el().querySelector('ion-item.data-final .data')?.textContent).toBe('31/01/2024');

    // Opening again reads the field's day afresh, so the cancelled 28 February 2023 leaves no
    // trace.
    await abrir();
    expect([valor('day-column'), valor('month-column'), valor('year-column')]).toEqual([
      31, 1, 2024,
    ]);
    await girar('day-column', 5);
    tocar('ok');
    // Exactly one entry: the cancelled round before it added none.
    expect(fixture.componentInstance.escolhidos).toEqual(['2024-01-05']);
  });
});
