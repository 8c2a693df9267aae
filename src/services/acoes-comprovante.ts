import { Injectable, inject } from '@angular/core';
import { FileShare } from '../platform/file-share/file-share';
import { AppEvents } from './app-events';
import { MenuProvider } from './menu-provider';
import { Tab } from './tab';
import { UiHelper } from './ui-helper';

/** What a receipt's buttons do, whichever receipt it is: share its PDF, go back, finish. */
@Injectable({ providedIn: 'root' })
export class AcoesComprovante {
  private readonly fileShare = inject(FileShare);
  private readonly uiHelper = inject(UiHelper);
  private readonly menuProvider = inject(MenuProvider);
  private readonly events = inject(AppEvents);

  /** Hands the server's PDF (Base64) to the phone's share sheet. */
  compartilharPdf(pdf: string, assunto: string, arquivo: string): Promise<void> {
    return (
      this.fileShare
        .share({ subject: assunto, dataUrl: 'data:application/pdf;base64,' + pdf, fileName: arquivo })
        // A file the phone could not write or hand over would otherwise vanish without a word.
        .catch(() => this.uiHelper.showAlertError())
    );
  }

  voltar(index: number): void {
    this.menuProvider.navigate(index);
  }

  /** The list of the day's transactions is read again: it now holds this one. */
  finalizar(): void {
    this.events.publish('atualizar_transacoes');
    this.menuProvider.navigate(Tab.Inicio);
  }
}
