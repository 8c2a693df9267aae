/*
 * Offers three actions on one PDF that the opener passes in as Base64: share it, view it, or close
 * the dialog. Sharing wraps the text in a data URL, while viewing passes it bare with its type
 * beside it. Both read the input at the moment of the tap and start a promise nobody awaits, so
 * each handles its own rejection. Neither closes the dialog; only the third button does.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { closeCircle, eye, shareSocial } from 'ionicons/icons';
import { DocumentViewer } from '../../../platform/document-viewer/document-viewer';
import { FileShare } from '../../../platform/file-share/file-share';
import { TerminalProvider } from '../../../services/terminal-provider';
import { UiHelper } from '../../../services/ui-helper';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';

/** A PDF handed in as Base64, to share or to look at on the phone. */
@Component({
  host: { class: 'button-row' },
  selector: 'page-administrativo-model-relatorio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, BotaoIconeComponent],
  template: `
    <ion-content class="ion-padding">
      <h2 class="titulo">{{ ' Enviar sms ' }}</h2>
      <div class="botoes">
        <qm-botao-icone icone="share-social" cor="colorGeral" (acionar)="share()"
          >Compartilhar</qm-botao-icone
        >
        <qm-botao-icone icone="eye" cor="colorGeral" (acionar)="viewDocument()"
          >Visualizar</qm-botao-icone
        >
        <qm-botao-icone icone="close-circle" cor="danger" (acionar)="close()"
          >Cancelar</qm-botao-icone
        >
      </div>
    </ion-content>
  `,
  styles: `
    .titulo {
      text-align: center;
      white-space: pre-wrap;
    }
  `,
})
export class AdministrativoModelRelatorioPage {
  // Not "modal": Ionic hands that name to the component itself and complains of any member so called.
  private readonly dialogo = inject(IonModalToken);
  private readonly documentViewer = inject(DocumentViewer);
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly fileShare = inject(FileShare);
  private readonly uiHelper = inject(UiHelper);
  /**
   * The bare Base64 without a "data:" prefix, since share() puts its own in front.
   */
  readonly strBase64 = input<string>('');

  constructor() {
    // Ionicons finds an icon by its registered name, so these keys must match the icone values in
    // the template.
    addIcons({ 'share-social': shareSocial, eye, 'close-circle': closeCircle });
  }

  share(): void {
    // The terminal's id becomes the subject: '10000001' stays as it is, and an absent one gives an
    // empty text rather than "undefined". A rejected share, such as a cancelled sheet, is
    // swallowed and the dialog stays as it was.
    void this.fileShare
      .share({
        subject: String(this.terminalProvider.strTerminal ?? ''),
        dataUrl: 'data:application/pdf;base64,' + this.strBase64(),
        fileName: 'relatorio.pdf',
      })
      .catch(() => undefined);
  }

  viewDocument(): void {
    void this.documentViewer
      .viewDocument({ base64: this.strBase64(), type: 'application/pdf', title: 'My PDF' })
      // A viewer that cannot open would otherwise leave the tap without an answer.
      .catch(() => this.uiHelper.showAlertError());
  }

  close(): void {
    // Dismissing without arguments tells the opener that there is no result to act on.
    void this.dialogo.dismiss();
  }
}
