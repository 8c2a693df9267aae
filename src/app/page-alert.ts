import { Injectable, inject } from '@angular/core';
import { UiHelper } from '../services/ui-helper';

/** The pages' own notices: one "fechar" button, class "alertError". */
@Injectable({ providedIn: 'root' })
export class PageAlert {
  private readonly ui = inject(UiHelper);

  /** A titled notice, maybe with a sub-title. */
  show(header: string, subHeader?: string): Promise<void> {
    return this.present({ header, subHeader });
  }

  /** An untitled notice: its text is the alert's message, as in the app's other untitled alerts. */
  showMessage(message?: string): Promise<void> {
    return this.present({ message });
  }

  private async present(texts: {
    header?: string;
    subHeader?: string;
    message?: string;
  }): Promise<void> {
    const el = await (
      await this.ui.alertCtrl()
    ).create({ ...texts, buttons: ['fechar'], cssClass: 'alertError' });
    await el.present();
    await el.onDidDismiss();
  }
}
