import { Injectable, Injector, inject } from '@angular/core';
import { PageLoader } from './page-loader';
import { PageName } from './page-registry';

/** Opens a registered page as a modal dialog with parameters (its inputs) and a CSS class. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(Injector);
  private readonly pages = inject(PageLoader);
  /**
   * Dialogs still loading or coming up: until one covers the screen, a second tap on the same
   * button would stack a second copy of it (two SMS dialogs, two details of one transaction).
   */
  private readonly abrindo = new Map<PageName, Promise<HTMLIonModalElement>>();

  open(
    name: PageName,
    componentProps: Record<string, unknown> = {},
    cssClass?: string,
  ): Promise<HTMLIonModalElement> {
    const emCurso = this.abrindo.get(name);
    if (emCurso) return emCurso;
    const abertura = this.abrir(name, componentProps, cssClass).finally(() =>
      this.abrindo.delete(name),
    );
    this.abrindo.set(name, abertura);
    return abertura;
  }

  private async abrir(
    name: PageName,
    componentProps: Record<string, unknown>,
    cssClass?: string,
  ): Promise<HTMLIonModalElement> {
    const [component, { ModalController }] = await Promise.all([
      this.pages.load(name),
      import('@ionic/angular/modal-controller'),
    ]);
    const modal = await this.injector
      .get(ModalController)
      .create({ component, componentProps, cssClass });
    await modal.present();
    return modal;
  }
}
