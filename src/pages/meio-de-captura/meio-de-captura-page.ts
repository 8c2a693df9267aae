import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { arrowBack, documentText, qrCode } from 'ionicons/icons';
import {
  BarcodeScanner,
  ScanResult,
  UNAVAILABLE,
} from '../../platform/barcode-scanner/barcode-scanner';
import { MenuProvider } from '../../services/menu-provider';
import { TerminalProvider } from '../../services/terminal-provider';
import { UiHelper } from '../../services/ui-helper';
import { pageAction } from '../../services/page-action';
import { VendaProvider } from '../../services/venda-provider';
import { DadosTerminalComponent } from '../../app/dados-terminal-component';
import { PageHeaderComponent } from '../../app/page-header-component';
import { BotaoIconeComponent } from '../../shared/botao-icone-component';
import { Tab } from '../../services/tab';

const QR_INVALIDO = 'QR Code inválido';
const CAMERA_INDISPONIVEL =
  'Câmera indisponível. Verifique se o aparelho tem câmera e se o aplicativo tem permissão para usá-la.';

/** Tab 1: the card is typed, or read from the QR code of the card holder's app. */
@Component({
  host: { class: 'button-menu' },
  selector: 'page-meio-de-captura',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, DadosTerminalComponent, BotaoIconeComponent],
  templateUrl: './meio-de-captura-page.html',
})
export class MeioDeCapturaPage {
  protected readonly Tab = Tab;
  readonly terminalProvider = inject(TerminalProvider);
  /** The scanner is looked up when a scan starts: drawing the page needs no camera. */
  private readonly injector = inject(Injector);
  private readonly ui = inject(UiHelper);
  private readonly menuProvider = inject(MenuProvider);
  private readonly vendaProvider = inject(VendaProvider);
  /** One scan at a time, from the tap until the scanner answers. */
  protected readonly acao = pageAction();

  constructor() {
    addIcons({ 'qr-code': qrCode, 'document-text': documentText, 'arrow-back': arrowBack });
  }

  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }

  /** Wakes the session up before the camera opens, so the registration that follows finds it alive. */
  qr(): void {
    this.acao.run(
      () => this.terminalProvider.manterConexao(),
      () => this.escanear(),
    );
  }

  private async escanear(): Promise<void> {
    let lido: ScanResult;
    try {
      lido = await this.injector
        .get(BarcodeScanner)
        .scan({ beep: false, prompt: '', resultDisplayDuration: 0 });
    } catch {
      // A scanner that breaks down before it opens cannot scan either.
      lido = UNAVAILABLE;
    }
    if (lido.unavailable) await this.ui.alert(CAMERA_INDISPONIVEL);
    else if (!lido.cancelled) this.vendaDetalhes(lido.text);
  }

  private vendaDetalhes(texto: string): void {
    let payload: unknown;
    try {
      payload = JSON.parse(texto);
    } catch {
      void this.ui.alert(QR_INVALIDO);
      return;
    }
    if (!this.vendaProvider.setITransacao(payload, 'QR')) {
      void this.ui.alert(QR_INVALIDO);
      return;
    }
    this.menuProvider.navigate(Tab.VendaDetalhes);
  }
}
