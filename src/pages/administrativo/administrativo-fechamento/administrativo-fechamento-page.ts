import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { arrowBack, shareSocial } from 'ionicons/icons';
import { DadosTerminalComponent } from '../../../app/dados-terminal-component';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { FileShare } from '../../../platform/file-share/file-share';
import { ClienteProvider } from '../../../services/cliente-provider';
import type { FechamentoDiario } from '../../../services/fechamento-diario';
import { MenuProvider } from '../../../services/menu-provider';
import { pageAction } from '../../../services/page-action';
import { Tab } from '../../../services/tab';
import { TerminalProvider } from '../../../services/terminal-provider';
import { UiHelper } from '../../../services/ui-helper';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';
import { ComprovanteCardComponent } from '../../../shared/comprovante-card-component';
import { diaMesAno, linhasFechamento } from './linhas-fechamento';

/** Tab 13: the day's closing as the server computed it, and its PDF to share. */
@Component({
  host: { class: 'button-row' },
  selector: 'page-administrativo-fechamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    DadosTerminalComponent,
    ComprovanteCardComponent,
    BotaoIconeComponent,
  ],
  templateUrl: './administrativo-fechamento-page.html',
})
export class AdministrativoFechamentoPage implements PageLifecycle {
  protected readonly Tab = Tab;
  private readonly menuProvider = inject(MenuProvider);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly uiHelper = inject(UiHelper);
  private readonly fileShare = inject(FileShare);
  protected readonly acao = pageAction();

  // Kept out of the template, whose whitespace folding would merge the blanks.
  protected readonly titulo = '  Fechamento  ';
  readonly objFechamento = signal<FechamentoDiario | undefined>(undefined);
  protected readonly linhas = computed(() =>
    linhasFechamento(this.objFechamento(), this.terminalProvider.strNome),
  );

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'share-social': shareSocial });
    this.iform();
  }

  ionViewWillEnter(): void {
    this.iform();
  }

  /** A closing fetched anew through the menu replaces the one shown. */
  iform(): void {
    this.objFechamento.set(this.clienteProvider.getFechamento());
  }

  compartilhar(): void {
    this.acao.run(
      () => this.terminalProvider.pdfRelatorioFechamento(),
      (pdf) => this.share(pdf),
    );
  }

  /** The subject carries the day the merchant shares on, not the closing's own. */
  share(base64: string): void {
    const dia = diaMesAno(new Date());
    void this.fileShare
      .share({
        subject: 'Fechamento do dia ' + dia,
        dataUrl: 'data:application/pdf;base64,' + base64,
        fileName: `fechamento-${dia.replace(/\//g, '-')}.pdf`,
      })
      // A cancelled sheet is no failure; a file the phone cannot hand over changes nothing here.
      .catch(() => undefined);
  }

  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }
}
