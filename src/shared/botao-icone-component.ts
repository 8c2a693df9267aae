import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * One cell of the screens' button rows: a large icon (or picture) over a rounded button whose label
 * is the content. The frame around the row (`button-menu`, `button-row`, `receipt-actions`) sizes it.
 */
@Component({
  selector: 'qm-botao-icone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  host: { class: 'botao' },
  template: `
    @if (imagem(); as imagem) {
      <img [src]="imagem" width="60" height="60" alt="" />
    } @else {
      <ion-icon [name]="icone()" />
    }
    <ion-button
      [expand]="expand()"
      shape="round"
      [color]="cor()"
      [class]="classe()"
      [disabled]="desabilitado()"
      (click)="acionar.emit()"
      ><ng-content
    /></ion-button>
  `,
})
export class BotaoIconeComponent {
  /** The ionicon's name (registered by the page). */
  readonly icone = input<string>();
  /** A picture in place of the icon. */
  readonly imagem = input<string>();
  readonly cor = input.required<string>();
  readonly expand = input<'block' | 'full'>();
  readonly classe = input('');
  readonly desabilitado = input(false);
  readonly acionar = output<void>();
}
