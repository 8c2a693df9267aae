import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { MaskDirective } from '../shared/mask-directive';
import { PageAlert } from './page-alert';

/** What the phone field starts with before the opener's number replaces it; never sent. */
export const TELEFONE_MODELO = '(00) 00000-0000';

/**
 * The view every receipt SMS dialog shares: the box, the phone form, "Enviar" and "Cancelar".
 * It refuses the placeholder and an empty phone itself; `enviar` carries any other typed text.
 */
@Component({
  selector: 'qm-sms-dialog-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonLabel,
    IonInput,
    IonIcon,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
    MaskDirective,
  ],
  styles: `
    :host {
      display: block;
    }
    .quadroSms {
      padding: 8px;
    }
    .quadroSms h2 {
      text-align: center;
    }
    .item-bordered {
      border: 1px solid var(--ion-color-medium);
      border-radius: 4px;
    }
  `,
  template: `
    <div class="quadroSms">
      <h2>{{ ' Enviar sms ' }}</h2>
      <form [formGroup]="form" (ngSubmit)="submit()">
        <ion-item lines="full" class="item-bordered">
          <ion-label position="stacked">TELEFONE</ion-label>
          <ion-input
            type="tel"
            inputmode="tel"
            formControlName="strTelefone"
            [mask]="mascara"
            (keydown.enter)="$event.preventDefault(); submit()"
          />
          <ion-icon slot="end" name="call" />
        </ion-item>
        <br />
        <ion-button type="submit" expand="full" color="secondary" [disabled]="form.invalid"
          >Enviar</ion-button
        >
      </form>
    </div>
    <ion-grid>
      <ion-row>
        <ion-col class="ion-text-center">
          <ion-button class="btn-fechar" shape="round" color="danger" (click)="cancelar.emit()"
            >Cancelar</ion-button
          >
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
})
export class SmsDialogViewComponent implements OnInit {
  private readonly pageAlert = inject(PageAlert);
  /** The number to start with; absent leaves the field empty. */
  readonly telefone = input<string | null | undefined>();
  readonly enviar = output<string>();
  readonly cancelar = output<void>();
  // The pattern's trailing blank is never written: a literal goes in only before a digit.
  readonly mascara = '(00) 00000-0000 ';
  readonly form = new FormGroup({
    strTelefone: new FormControl<string | null | undefined>(TELEFONE_MODELO),
  });

  constructor() {
    addIcons({ call });
  }

  ngOnInit(): void {
    this.form.controls.strTelefone.setValue(this.telefone());
  }

  submit(): void {
    const texto = this.form.controls.strTelefone.value;
    if (texto === TELEFONE_MODELO || texto === '' || texto == null) {
      void this.pageAlert.show('ERRO', 'Verifique o número do celular');
      return;
    }
    this.enviar.emit(String(texto));
  }
}
