import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/**
 * The button row at the foot of a receipt. The receipt's return index picks the row: equal to
 * `somenteFinalizar` shows "Finalizar" alone, equal to `voltarEFinalizar` shows "Voltar" then
 * "Finalizar", anything else no row at all.
 */
@Component({
  selector: 'qm-botoes-comprovante',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  styles: `
    :host {
      display: block;
    }
    .botoes {
      display: flex;
      flex-direction: column;
      padding: 8px 16px;
    }
  `,
  template: `
    @if (indexVoltarPara() === somenteFinalizar()) {
      <div class="botoes">
        <ion-button expand="block" shape="round" color="colorBtl" (click)="finalizar.emit()"
          >Finalizar</ion-button
        >
      </div>
    } @else if (indexVoltarPara() === voltarEFinalizar()) {
      <div class="botoes">
        <ion-button
          expand="block"
          shape="round"
          color="colorBtl"
          (click)="voltar.emit(voltarEFinalizar())"
          ><ion-icon slot="start" name="arrow-back" />Voltar</ion-button
        >
        <ion-button expand="block" shape="round" color="colorBtl" (click)="finalizar.emit()"
          >Finalizar</ion-button
        >
      </div>
    }
  `,
})
export class BotoesComprovante {
  readonly indexVoltarPara = input<number | undefined>();
  readonly somenteFinalizar = input.required<number>();
  readonly voltarEFinalizar = input.required<number>();
  /** The tab "Voltar" goes to: the page's return index. */
  readonly voltar = output<number>();
  readonly finalizar = output<void>();

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }
}
