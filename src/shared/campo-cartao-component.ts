/*
 * Binds a card-number input to the page's own form group and swaps its mask as the number grows.
 * Each change of the control runs through a digit count, which picks the 16- or 19-digit mask, and
 * the `mascara` signal carries that choice to the mask directive in the template. The component
 * keeps no copy of the number: the form control owns it.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FormatHelper } from './format-helper';
import { FORM_DA_PAGINA, ROTULO_CAMPO } from './form-da-pagina';
import { MaskDirective } from './mask-directive';

export const MASCARA_CARTAO_16 = '0000.0000.0000.0000';
export const MASCARA_CARTAO_19 = '0000.0000.0000.0000.000';

/**
 * The typed card number of the data screens, the page form's `strPlastico` (its validators stay the
 * page's): 16 digits, widened to 19 from the 17th digit.
 */
@Component({
  selector: 'qm-campo-cartao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, MaskDirective],
  viewProviders: [FORM_DA_PAGINA],
  styles: ROTULO_CAMPO,
  template: `
    <ion-item>
      <ion-input
        formControlName="strPlastico"
        type="tel"
        autocomplete="off"
        labelPlacement="stacked"
        placeholder="0000.0000.0000.0000"
        [mask]="mascara()"
      >
        <div slot="label" class="rotulo">{{ ' Número do cartão' }}</div>
      </ion-input>
    </ion-item>
  `,
})
export class CampoCartaoComponent implements OnInit {
  /**
   * `skipSelf` starts the search above this component and so finds the page's container directly.
   */
  private readonly form = inject(ControlContainer, { skipSelf: true });
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  readonly mascara = signal(MASCARA_CARTAO_16);

  ngOnInit(): void {
    // The optional chaining leaves the short mask in place when the form has no `strPlastico`; the
    // subscription ends with the component.
    this.form.control
      ?.get('strPlastico')
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texto: string | null) => this.ajustarMascara(texto));
  }

  private ajustarMascara(texto: string | null): void {
    // Counts digits alone, since the text carries the mask's dots; null counts as 0.
    // "1234.5678.9012.3456" is 16 and keeps the short mask, one digit more makes 17 and takes the
    // long one.
    const digitos = String(FormatHelper.OnlyNumbers(texto) ?? '').length;
    const mascara = digitos > 16 ? MASCARA_CARTAO_19 : MASCARA_CARTAO_16;
    // Most keystrokes keep the same mask, so the forced render below runs just when it switches.
    if (mascara === this.mascara()) return;
    this.mascara.set(mascara);
    // The mask re-formats on the key's release, which may come before the next render.
    this.cdr.detectChanges();
  }
}
