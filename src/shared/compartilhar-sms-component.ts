/*
 * Lays out two equal-width icon buttons and turns their taps into the `compartilhar` and
 * `enviarSms` events. It does no sharing or sending itself and takes no inputs: the page that
 * places it holds the receipt and acts on the events.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { BotaoIconeComponent } from './botao-icone-component';

/** The row under a transaction receipt: "Compartilhar" its PDF and "Enviar sms". */
@Component({
  selector: 'qm-compartilhar-sms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, BotaoIconeComponent],
  styles: ':host { display: block; }',
  template: `
    <ion-grid class="receipt-actions">
      <ion-row>
        <ion-col size="6">
          <qm-botao-icone
            icone="share-social"
            cor="colorBtl"
            expand="block"
            (acionar)="compartilhar.emit()"
            >Compartilhar</qm-botao-icone
          >
        </ion-col>
        <ion-col size="6">
          <qm-botao-icone
            imagem="assets/context/icons/sms-message.png"
            cor="colorBtl"
            expand="block"
            (acionar)="enviarSms.emit()"
            >Enviar sms</qm-botao-icone
          >
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
})
export class CompartilharSmsComponent {
  readonly compartilhar = output<void>();
  readonly enviarSms = output<void>();

  constructor() {
    // The key must match the `icone` name in the template, as Ionicons looks a registered icon up
    // by that name. The SMS button needs no entry here, because it shows an image file.
    addIcons({ 'share-social': shareSocial });
  }
}
