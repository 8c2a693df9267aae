import { Injectable, inject } from '@angular/core';
import { FileShare } from '../platform/file-share/file-share';
import { UiHelper } from './ui-helper';

/** A receipt's PDF, as the server sends it (Base64), handed to the phone's share sheet. */
@Injectable({ providedIn: 'root' })
export class PartilhaPdf {
  private readonly fileShare = inject(FileShare);
  private readonly uiHelper = inject(UiHelper);

  compartilhar(pdf: string, assunto: string, arquivo: string): Promise<void> {
    return (
      this.fileShare
        .share({
          subject: assunto,
          dataUrl: 'data:application/pdf;base64,' + pdf,
          fileName: arquivo,
        })
        // A file the phone could not write or hand over would otherwise vanish without a word.
        .catch(() => this.uiHelper.showAlertError())
    );
  }
}
