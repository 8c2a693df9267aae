import { Injectable, Injector, inject } from '@angular/core';
import { PageName, pageRegistry } from './page-registry';

/** Opens a registered page as a modal dialog with parameters (its inputs) and a CSS class. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(Injector);

  async open(name: PageName, componentProps: Record<string, unknown> = {}, cssClass?: string): Promise<HTMLIonModalElement> {
    const [component, { ModalController }] = await Promise.all([
      pageRegistry[name](),
      import('@ionic/angular/modal-controller'),
    ]);
    const modal = await this.injector.get(ModalController).create({ component, componentProps, cssClass });
    await modal.present();
    return modal;
  }
}
