/*
 * Shows the administrative menu and fetches the day's closing before opening the page that
 * displays it. The reply travels from TerminalProvider through lerFechamento into ClienteProvider,
 * and only then does MenuProvider change the tab. The other buttons navigate directly.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { arrowBack, fileTrayFull, lockClosed } from 'ionicons/icons';
import { DadosTerminalComponent } from '../../app/dados-terminal-component';
import { PageHeaderComponent } from '../../app/page-header-component';
import { ClienteProvider } from '../../services/cliente-provider';
import { lerFechamento } from '../../services/ler-fechamento';
import { MenuProvider } from '../../services/menu-provider';
import { pageAction } from '../../services/page-action';
import { Tab } from '../../services/tab';
import { TerminalProvider } from '../../services/terminal-provider';
import { BotaoIconeComponent } from '../../shared/botao-icone-component';

/** Tab 5: the day's closing and the transaction report. */
@Component({
  host: { class: 'button-menu' },
  selector: 'page-administrativo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, DadosTerminalComponent, BotaoIconeComponent],
  templateUrl: './administrativo-page.html',
})
export class AdministrativoPage {
  /**
   * A template sees only members of its class, so the imported Tab is exposed as one.
   */
  protected readonly Tab = Tab;
  private readonly menuProvider = inject(MenuProvider);
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly clienteProvider = inject(ClienteProvider);
  protected readonly acao = pageAction();

  constructor() {
    addIcons({
      'lock-closed': lockClosed,
      'file-tray-full': fileTrayFull,
      'arrow-back': arrowBack,
    });
  }

  /** The query runs without the overlay: the menu stays as it is until the closing is there. */
  fechamento(): void {
    this.acao.run(
      () => this.terminalProvider.consultarFechamento(),
      (texto) => {
        const fechamento = lerFechamento(texto);
        // An unreadable reply, such as 'indisponível' or the text 'null', ends here: the closing
        // already held stays, and the menu remains open without a message.
        if (!fechamento) return;
        // Must precede the navigation: the closing page copies the stored closing when it is
        // created and when it is entered, so one stored later would not appear until the next
        // visit.
        this.clienteProvider.setFechamento(fechamento);
        this.menuProvider.navigate(Tab.AdministrativoFechamento);
      },
      { overlay: false },
    );
  }

  relatorio(): void {
    this.menuProvider.navigate(Tab.AdministrativoRelatorio);
  }

  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }
}
