import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

/** One printed line of a receipt: the label at the left, the value at the right. */
export interface LinhaComprovante {
  rotulo: string;
  valor: string;
  /** A line break after the line, parting one block of lines from the next. */
  quebra?: boolean;
}

/** A receipt field as printed: absent is nothing, anything else its text as the server sent it. */
export function texto(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * The receipt card every receipt page shows: its title, the lines on dotted leaders and, where the
 * receipt has one, the closing text. Titles and values keep their blanks as given.
 */
@Component({
  selector: 'qm-comprovante-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  styles: `
    :host {
      display: block;
    }
    .titulo {
      text-align: center;
      font-size: 18px;
      white-space: pre-wrap;
    }
    .linha {
      display: flex;
      align-items: baseline;
      margin: 4px 0;
      min-height: 1em;
    }
    .rotulo,
    .valor {
      white-space: pre-wrap;
    }
    .valor {
      text-align: right;
    }
    .pontos {
      flex: 1;
      min-width: 8px;
      margin: 0 4px;
      border-bottom: 1px dotted currentColor;
    }
    .encerramento {
      text-align: center;
      font-weight: bold;
    }
  `,
  template: `
    <ion-card>
      <ion-card-header>
        <ion-card-title class="titulo">{{ titulo() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        @for (linha of linhas(); track $index) {
          <div class="linha">
            <span class="rotulo">{{ linha.rotulo }}</span>
            <span class="pontos"></span>
            <span class="valor">{{ linha.valor }}</span>
          </div>
          @if (linha.quebra) {
            <br />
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
export class ComprovanteCardComponent {
  readonly titulo = input.required<string>();
  readonly linhas = input.required<LinhaComprovante[]>();
  readonly encerramento = input<string>();
}
