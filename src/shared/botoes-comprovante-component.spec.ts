import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BotoesComprovante } from './botoes-comprovante-component';

@Component({
  imports: [BotoesComprovante],
  template: `
    <qm-botoes-comprovante
      [indexVoltarPara]="index()"
      [somenteFinalizar]="2"
      [voltarEFinalizar]="15"
      (voltar)="voltas.push($event)"
      (finalizar)="finais = finais + 1"
    />
  `,
})
class HostComponent {
  readonly index = signal<number | undefined>(undefined);
  readonly voltas: number[] = [];
  finais = 0;
}

async function render(index: number | undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.index.set(index);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const buttons = () => [...el.querySelectorAll('ion-button')] as HTMLElement[];
  return {
    fixture,
    host: fixture.componentInstance,
    buttons,
    texts: () => buttons().map((b) => b.textContent),
  };
}

describe('BotoesComprovante', () => {
  it.each([
    [2, ['Finalizar']],
    [15, ['Voltar', 'Finalizar']],
    [1, []],
    [0, []],
    [undefined, []],
  ])('return index %s shows %j', async (index, expected) => {
    const { texts } = await render(index);
    expect(texts()).toEqual(expected);
  });

  it('"Voltar" hands back the return index and "Finalizar" only finishes', async () => {
    const { host, buttons } = await render(15);
    buttons()[0].click();
    expect(host.voltas).toEqual([15]);
    expect(host.finais).toBe(0);
    buttons()[1].click();
    expect(host.finais).toBe(1);
    expect(host.voltas).toEqual([15]);
  });

  it('follows the index when the page reads a new one', async () => {
    const { fixture, texts } = await render(2);
    fixture.componentInstance.index.set(15);
    await fixture.whenStable();
    expect(texts()).toEqual(['Voltar', 'Finalizar']);
  });
});
