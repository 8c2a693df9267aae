import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { LinhaComprovante } from './linhas-comprovante';

/**
 * The card of a receipt: its title, the lines with a dotted leader between label and value, and
 * the closing text where the receipt has one. Blanks in the texts are kept as given.
 */
@Component({
  selector: 'qm-linhas-comprovante',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  styles: `
    :host { display: block; }
    .titulo { text-align: center; font-size: 18px; white-space: pre-wrap; }
    .linha { display: flex; align-items: baseline; margin: 4px 0; }
    .rotulo, .valor { white-space: pre-wrap; }
    .valor { text-align: right; }
    .vazia { min-height: 1em; }
    .pontos { flex: 1; min-width: 8px; margin: 0 4px; border-bottom: 1px dotted currentColor; }
    .encerramento { text-align: center; font-weight: bold; }
  `,
  template: `
    <ion-card>
      <ion-card-header>
        <ion-card-title class="titulo">{{ titulo() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        @for (linha of linhas(); track $index) {
          @if (linha.vazia) {
            <div class="linha vazia"><span class="rotulo"></span><span class="valor"></span></div>
            <br />
          } @else {
            <div class="linha">
              <span class="rotulo">{{ linha.rotulo }}</span>
              <span class="pontos"></span>
              <span class="valor">{{ linha.valor }}</span>
            </div>
          }
        }
        <br />
        @if (encerramento()) {
          <p class="encerramento">{{ encerramento() }}</p>
        }
      </ion-card-content>
    </ion-card>
  `,
})
export class LinhasComprovanteComponent {
  readonly titulo = input.required<string>();
  readonly linhas = input.required<LinhaComprovante[]>();
  /** The text that closes the card; none when empty. */
  readonly encerramento = input('');
}
