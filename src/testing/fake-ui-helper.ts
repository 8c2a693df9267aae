import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core';
import { UiHelper, UsuarioResponsavel } from '../services/ui-helper';

/** Records what the user would have seen instead of opening overlays. */
export class FakeUiHelper implements Pick<
  UiHelper,
  | 'showLoading'
  | 'hideLoading'
  | 'dismissAll'
  | 'preload'
  | 'showAlertError'
  | 'alert'
  | 'solicitarUsuarioESenha'
  | 'alertCtrl'
> {
  readonly shown: string[] = [];
  /** What `dismissAll` was told to keep, once per call. */
  readonly dismissed: (string | undefined)[] = [];
  /** What each alert made through `alertCtrl` (the pages' own notices) was made with. */
  readonly alertas: AlertOptions[] = [];
  loading = 0;
  credentials: UsuarioResponsavel | null = null;

  async showLoading(): Promise<void> {
    this.loading = 1;
  }
  async dismissAll(keep?: string): Promise<void> {
    this.loading = 0;
    this.dismissed.push(keep);
  }
  async preload(): Promise<unknown> {
    return undefined;
  }
  hideLoading(): void {
    this.loading = 0;
  }
  async showAlertError(message?: string | null): Promise<void> {
    this.shown.push(message || 'Ocorreu um erro. Tente novamente mais tarde.');
  }
  async alert(message?: string | null): Promise<void> {
    this.shown.push(message || 'Alerta para o usuário.');
  }
  async solicitarUsuarioESenha(): Promise<UsuarioResponsavel> {
    if (!this.credentials) throw 'Cancel clicked';
    return this.credentials;
  }
  async alertCtrl(): Promise<AlertController> {
    const create = async (options: AlertOptions) => {
      this.alertas.push(options);
      return { present: async () => undefined, onDidDismiss: async () => ({}) };
    };
    return { create } as unknown as AlertController;
  }
}
