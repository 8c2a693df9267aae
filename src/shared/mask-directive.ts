import { Directive, HostListener, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';
import { applyAmountPattern, applyPattern } from './mask-pattern';

const NAMED_MASKS: Readonly<Record<string, string>> = {
  brl: '#.##0,00',
  cep: '00000-000',
  cpf: '000.000.000-00',
  cnpj: '00.000.000/0000-00',
};

/** Inputs that bring a whole text with no key released after them. */
const SEM_TECLA = new Set(['insertFromPaste', 'insertFromDrop', 'insertReplacementText']);

/** Re-masks its field at every key release; a change that does not move the text forward is left as typed. */
@Directive({ selector: '[mask]' })
export class MaskDirective {
  private readonly control = inject(NgControl, { optional: true });
  /** Read at every key release, so a page may switch patterns between keystrokes. */
  readonly mask = input<string>('');
  readonly masks = NAMED_MASKS;
  lastValue = '';

  /**
   * A text pasted from the phone's menu, dropped or filled in by the keyboard releases no key: left
   * alone it would reach the page unmasked (a pasted "12.34" read as 1.234 reais).
   */
  @HostListener('input', ['$event'])
  onTextoInserido(evento: Event): void {
    if (SEM_TECLA.has((evento as InputEvent).inputType)) this.onInputChange();
  }

  @HostListener('keyup')
  onInputChange(): void {
    const text = this.control?.value == null ? '' : String(this.control.value);
    if (text === this.lastValue || text < this.lastValue) {
      this.lastValue = text;
      return;
    }
    const result = this.format(text.replace(/\D/g, ''));
    this.lastValue = result;
    this.control?.control?.setValue(result);
    this.control?.viewToModelUpdate(result);
  }

  format(digits: string): string {
    const mask = this.mask();
    const pattern = this.masks[mask.toLowerCase()] ?? mask;
    if (mask === 'brl')
      return applyAmountPattern(pattern, digits === '' ? '' : String(BigInt(digits)));
    return applyPattern(pattern, digits);
  }
}
