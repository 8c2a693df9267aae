import { Injectable, inject } from '@angular/core';
import { UiHelper } from '../services/ui-helper';

/** The pages' own notices: a title, maybe a sub-title, one "fechar" button, class "alertError". */
@Injectable({ providedIn: 'root' })
export class PageAlert {
  private readonly ui = inject(UiHelper);

  async show(header: string, subHeader?: string): Promise<void> {
    const el = await (await this.ui.alertCtrl()).create({ header, subHeader, buttons: ['fechar'], cssClass: 'alertError' });
    await el.present();
    await el.onDidDismiss();
  }
}
