import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FORM_DA_PAGINA, ROTULO_CAMPO } from './form-da-pagina';
import { MaskDirective } from './mask-directive';

/** The card's validity month of the data screens, the page form's `strPlasticoValidade`. */
@Component({
  selector: 'qm-campo-validade',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, MaskDirective],
  viewProviders: [FORM_DA_PAGINA],
  styles: ROTULO_CAMPO,
  template: `
    <ion-item>
      <ion-input
        formControlName="strPlasticoValidade"
        type="tel"
        autocomplete="off"
        labelPlacement="stacked"
        placeholder="00/0000"
        mask="00/0000"
      >
        <div slot="label" class="rotulo">{{ ' Data de validade (mm/aaaa)' }}</div>
      </ion-input>
    </ion-item>
  `,
})
export class CampoValidadeComponent {}
