import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';

export interface UsuarioResponsavel {
  strUsuario: string;
  strSenha: string;
}

const DEFAULT_ERROR = 'Ocorreu um erro. Tente novamente mais tarde.';

/** Ionic's overlays: dialogs, alerts and prompts, popovers, action sheets, the loading overlay, toasts. */
const OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-toast';

interface OverlayElement {
  message?: unknown;
  dismiss(): Promise<boolean>;
}

interface Overlay {
  /** Made asynchronously; settles once it is on screen, when it is shown at all. */
  element: Promise<HTMLIonLoadingElement>;
  shown: boolean;
}

/** Takes an overlay away: dismissed if it showed, else removed before it ever could. */
function release(overlay: Overlay): void {
  overlay.element
    .then(async (el) => {
      if (overlay.shown) await el.dismiss();
      else el.remove();
    })
    .catch(() => undefined);
}

/** Loading overlay, "Ok" alerts and the credentials prompt. */
@Injectable({ providedIn: 'root' })
export class UiHelper {
  private readonly injector = inject(Injector);
  /** The one overlay slot. */
  private loading: Overlay | null = null;
  /** The overlay hidden a moment ago, still on screen until the current task ends. */
  private leaving: Overlay | null = null;
  /** The "Ok" alerts on screen, by text. */
  private readonly alertasAbertos = new Map<string, Promise<void>>();

  showLoading(): Promise<void> {
    const previous = this.loading;
    // A step that follows another's reply at once (the token question, then the registration)
    // takes over the overlay the first one just hid: one overlay, without a leave and an enter
    // animation between the two.
    // Without enter and leave animations: on a slow phone they cost the calls' own time, and the
    // overlay would still be fading out over the screen that follows.
    const overlay: Overlay = this.leaving ?? {
      element: this.loadingCtrl().then((ctrl) =>
        ctrl.create({ message: 'Carregando...', animated: false }),
      ),
      shown: false,
    };
    this.leaving = null;
    this.loading = overlay;
    if (previous && previous !== overlay) release(previous);
    overlay.element = overlay.element.then(async (el) => {
      // Hidden or replaced while it was still being made: it never shows, so it can't flash up late.
      if (this.loading === overlay && !overlay.shown) {
        overlay.shown = true;
        await el.present();
      }
      return el;
    });
    return overlay.element.then(() => undefined);
  }

  hideLoading(): void {
    const current = this.loading;
    this.loading = null;
    if (!current) return;
    if (this.leaving) release(this.leaving);
    this.leaving = current;
    setTimeout(() => {
      if (this.leaving !== current) return;
      this.leaving = null;
      release(current);
    });
  }

  /**
   * Takes every overlay off the screen, whoever put it up, except the "Ok" alert whose text is
   * `keep`; resolves once they are gone. Overlays still being made are left to their makers.
   */
  async dismissAll(keep?: string): Promise<void> {
    for (const overlay of [this.loading, this.leaving]) if (overlay) release(overlay);
    this.loading = this.leaving = null;
    const open = [...document.querySelectorAll<HTMLElement & OverlayElement>(OVERLAYS)].filter(
      (el) => keep === undefined || !(el.tagName === 'ION-ALERT' && el.message === keep),
    );
    // One that is not up (an inline dialog never opened) answers false at once.
    await Promise.all(open.map((el) => el.dismiss().catch(() => false)));
  }

  /** Fetches the overlay code ahead of the first call, so the first overlay shows without delay. */
  preload(): Promise<unknown> {
    return Promise.all([this.loadingCtrl(), this.alertCtrl()]);
  }

  showAlertError(message?: string | null): Promise<void> {
    return this.okAlert(message || DEFAULT_ERROR);
  }

  alert(message?: string | null): Promise<void> {
    return this.okAlert(message || 'Alerta para o usuário.');
  }

  async solicitarUsuarioESenha(): Promise<UsuarioResponsavel> {
    const alerts = await this.alertCtrl();
    return new Promise((resolve, reject) => {
      void alerts
        .create({
          message: 'Credenciais',
          inputs: [
            { name: 'strUsuario', type: 'text', placeholder: 'Usuário' },
            { name: 'strSenha', type: 'password', placeholder: 'Senha' },
          ],
          buttons: [
            { text: 'Cancelar', role: 'cancel', handler: () => reject('Cancel clicked') },
            {
              text: 'Confirmar',
              handler: (data: UsuarioResponsavel) =>
                resolve({ strUsuario: data.strUsuario ?? '', strSenha: data.strSenha ?? '' }),
            },
          ],
        })
        .then((el) => {
          // A tap on the backdrop closes the prompt without either button: that is a cancel too.
          void el.onDidDismiss().then(() => reject('Cancel clicked'));
          return el.present();
        });
    });
  }

  /** The overlay code is loaded on first use, keeping it out of the start-up bundle. */
  async alertCtrl(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  private async loadingCtrl(): Promise<LoadingController> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }

  /** Two calls that fail together with one text put up one alert; both wait for its "Ok". */
  private okAlert(message: string): Promise<void> {
    const aberto = this.alertasAbertos.get(message);
    if (aberto) return aberto;
    const alerta = this.presentOk(message).finally(() => this.alertasAbertos.delete(message));
    this.alertasAbertos.set(message, alerta);
    return alerta;
  }

  private async presentOk(message: string): Promise<void> {
    const el = await (await this.alertCtrl()).create({ message, buttons: ['Ok'] });
    await el.present();
    await el.onDidDismiss();
  }
}
