/*
 * Shows the API address in force beside a list of presets and lets the user replace it. Data moves
 * in two steps: a chosen preset is copied into the form field, and confirming takes the field's
 * text, whether chosen or typed, to the screen and to the config provider. The address signal and
 * the form field are separate, so editing the field leaves the displayed address alone until it is
 * confirmed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { NavBackButtonComponent } from '../../shared/nav-back-button-component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ConfigProvider } from '../../services/config-provider';
import { settings } from '../../generated/settings';
import { OpcaoAmbiente } from './opcao-ambiente';

/** The environment page: shows the API address in force and replaces it. */
@Component({
  selector: 'page-config',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    NavBackButtonComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonRadioGroup,
    IonRadio,
  ],
  templateUrl: './config-page.html',
  styleUrl: './config-page.scss',
})
export class ConfigPage {
  private readonly config = inject(ConfigProvider);

  /**
   * Settings without presets give an empty list, so the template can loop without a null check.
   */
  readonly opcoesAmbiente: readonly OpcaoAmbiente[] = (settings.apiPresets ??
    []) as readonly OpcaoAmbiente[];
  /** The address in force; null until it has been read. */
  readonly apiUrl = signal<string | null>(null);
  /**
   * The last preset chosen, undefined before the first choice. Text typed into the field does not
   * update it.
   */
  readonly strAmbiente = signal<string | undefined>(undefined);
  /**
   * nonNullable types the control as string, so alteraApiUrl can pass its value on without
   * handling null.
   */
  readonly form = inject(FormBuilder).nonNullable.group({ apiUrl: '' });

  constructor() {
    void this.config.getApiUrl().then((url) => this.apiUrl.set(url));
  }

  escolher(url: string | undefined): void {
    this.strAmbiente.set(url);
    this.altUrl();
  }

  /** Only fills the field: nothing is stored until "Mudar ambiente". */
  altUrl(): void {
    // An undefined choice becomes '', which empties the field.
    this.form.controls.apiUrl.setValue(this.strAmbiente() ?? '');
  }

  /** Kept as typed; an empty text means the build's address again. */
  alteraApiUrl(): void {
    const text = this.form.controls.apiUrl.value;
    // The screen follows at once, without waiting for the provider to finish keeping the address.
    this.apiUrl.set(text);
    void this.config.setApiUrl(text);
  }
}
