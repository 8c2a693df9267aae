import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * One cell of the screens' button rows: a large icon (or picture) over a rounded button whose label
 * is the content. The frame around the row (`button-menu`, `button-row`, `receipt-actions`) sizes it.
 * With `iconeAciona` (the menu screens) the icon and its button are one target.
 */
@Component({
  selector: 'qm-botao-icone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  host: { class: 'botao' },
  template: `
    @if (imagem(); as imagem) {
      <img [src]="imagem" width="60" height="60" alt="" (click)="tocarIcone()" />
    } @else {
      <ion-icon [name]="icone()" (click)="tocarIcone()" />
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
  /** A tap on the icon acts as one on the button. */
  readonly iconeAciona = input(false, { transform: booleanAttribute });
  readonly acionar = output<void>();

  protected tocarIcone(): void {
    if (this.iconeAciona() && !this.desabilitado()) this.acionar.emit();
  }
}
