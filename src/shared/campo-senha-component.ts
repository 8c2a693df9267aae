import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FORM_DA_PAGINA, ROTULO_CAMPO } from './form-da-pagina';
import { MaskDirective } from './mask-directive';

/** The card's four-digit password of the data screens, the page form's `strPlasticoSenha`. */
@Component({
  selector: 'qm-campo-senha',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, MaskDirective],
  viewProviders: [FORM_DA_PAGINA],
  styles: ROTULO_CAMPO,
  template: `
    <ion-item>
      <ion-input
        formControlName="strPlasticoSenha"
        type="password"
        inputmode="numeric"
        autocomplete="off"
        labelPlacement="stacked"
        placeholder="****"
        mask="0000"
      >
        <div slot="label" class="rotulo">{{ ' Senha' }}</div>
      </ion-input>
    </ion-item>
  `,
})
export class CampoSenhaComponent {}
