import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The dialogs' "Fechar" bar; the dialog that places it attaches the closing action. */
@Component({
  selector: 'qm-footer-close-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButton],
  template: `
    <ion-toolbar [color]="color">
      <ion-button size="small" expand="full" fill="clear" [color]="btnColor">{{ text }}</ion-button>
    </ion-toolbar>
  `,
})
export class FooterCloseButtonComponent {
  readonly btnColor = 'colorGeral';
  readonly color = 'light';
  readonly text = 'Fechar';
}
