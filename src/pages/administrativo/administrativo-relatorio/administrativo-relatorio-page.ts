import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { arrowBack, shareSocial } from 'ionicons/icons';
import { DadosTerminalComponent } from '../../../app/dados-terminal-component';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { FileShare } from '../../../platform/file-share/file-share';
import { MenuProvider } from '../../../services/menu-provider';
import { pageAction } from '../../../services/page-action';
import { Tab } from '../../../services/tab';
import { TerminalProvider } from '../../../services/terminal-provider';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';
import { FormatoRelatorio, TipoQuebra, arquivoRelatorio, diaEscolhido, diaMostrado } from './arquivo-relatorio';

type CampoData = 'datDataInicial' | 'datDataFinal';

/** Tab 14: the terminal's transactions of a period, all together or by seller, as PDF or spreadsheet. */
@Component({
  host: { class: 'button-row' },
  selector: 'page-administrativo-relatorio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    DadosTerminalComponent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonModal,
    IonDatetime,
    IonRadioGroup,
    IonRadio,
    BotaoIconeComponent,
  ],
  templateUrl: './administrativo-relatorio-page.html',
  styleUrl: './administrativo-relatorio-page.scss',
})
export class AdministrativoRelatorioPage implements PageLifecycle {
  protected readonly Tab = Tab;
  private readonly menuProvider = inject(MenuProvider);
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly fileShare = inject(FileShare);
  protected readonly acao = pageAction();
  protected readonly diaMostrado = diaMostrado;

  readonly datDataInicial = signal<string | null>(null);
  readonly datDataFinal = signal<string | null>(null);
  readonly strTipoQuebra = signal<TipoQuebra | null>(null);
  readonly strFormato = signal<FormatoRelatorio | null>(null);
  readonly valideForm = computed(
    () => this.datDataInicial() !== null && this.datDataFinal() !== null && this.strTipoQuebra() !== null && this.strFormato() !== null,
  );
  /** The date whose picker is open, if any. */
  protected readonly escolhendo = signal<CampoData | null>(null);

  constructor() {
    addIcons({ 'share-social': shareSocial, 'arrow-back': arrowBack });
  }

  // Every visit starts with empty dates; the break-down and the format stay as chosen.
  ionViewWillEnter(): void {
    this.limparDatas();
  }
  ionViewDidEnter(): void {
    this.limparDatas();
  }
  ionViewWillLeave(): void {
    this.limparDatas();
  }
  ionViewDidLeave(): void {
    this.limparDatas();
  }

  protected abrirData(campo: CampoData): void {
    this.escolhendo.set(campo);
  }

  protected valorDoSeletor(): string | undefined {
    const campo = this.escolhendo();
    return (campo && this[campo]()) ?? undefined;
  }

  protected escolherData(valor: unknown): void {
    const campo = this.escolhendo();
    const dia = diaEscolhido(valor);
    if (campo && dia) this[campo].set(dia);
  }

  tipoQuebra(valor: TipoQuebra): void {
    this.strTipoQuebra.set(valor);
  }

  formato(valor: FormatoRelatorio): void {
    this.strFormato.set(valor);
  }

  /** The dates go as picked: no reformatting, no check of their order. */
  emitirRelatorio(): void {
    const [inicio, fim, quebra, formato] = [this.datDataInicial(), this.datDataFinal(), this.strTipoQuebra(), this.strFormato()];
    if (inicio === null || fim === null || quebra === null || formato === null) return;
    this.acao.run(
      () => this.terminalProvider.emitirRelatorio(inicio, fim, quebra, formato),
      (base64) => this.share(base64),
    );
  }

  share(base64: string): void {
    // A cancelled or failed share sheet changes nothing on the page.
    void this.fileShare.share(arquivoRelatorio(base64, this.strFormato())).catch(() => undefined);
  }

  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }

  private limparDatas(): void {
    this.datDataInicial.set(null);
    this.datDataFinal.set(null);
  }
}
