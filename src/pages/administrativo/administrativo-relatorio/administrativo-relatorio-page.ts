/*
 * Collects a period, a break-down and a format, requests the matching report and passes the
 * returned Base64 to the share sheet. Four signals hold the choices, with null meaning "not chosen
 * yet", and valideForm is derived from them. On a tap emitirRelatorio takes the four values, acao
 * runs the request, and share turns the reply into a file through arquivoRelatorio. The lifecycle
 * hooks clear the dates around each visit.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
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
import { CampoDataComponent } from '../../../shared/campo-data-component';
import { FormatoRelatorio, TipoQuebra, arquivoRelatorio } from './arquivo-relatorio';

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
    CampoDataComponent,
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

  /**
   * A picked day is held as "2027-01-15", the form in which it is also sent; the page shows it as
   * "15/01/2027".
   */
  readonly datDataInicial = signal<string | null>(null);
  readonly datDataFinal = signal<string | null>(null);
  /**
   * This and strFormato are outside limparDatas, so they last as long as the page instance does.
   */
  readonly strTipoQuebra = signal<TipoQuebra | null>(null);
  readonly strFormato = signal<FormatoRelatorio | null>(null);
  /**
   * Recomputed when a choice it has read changes. With both dates set and the break-down still
   * null it is false; filling the last gap makes it true, and clearing one date makes it false
   * again. The order of the dates plays no part.
   */
  readonly valideForm = computed(
    () =>
      this.datDataInicial() !== null &&
      this.datDataFinal() !== null &&
      this.strTipoQuebra() !== null &&
      this.strFormato() !== null,
  );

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

  tipoQuebra(valor: TipoQuebra): void {
    this.strTipoQuebra.set(valor);
  }

  formato(valor: FormatoRelatorio): void {
    this.strFormato.set(valor);
  }

  /** The dates go as picked: no reformatting, no check of their order. */
  emitirRelatorio(): void {
    // Each value is read once into a constant. The request then keeps what was chosen at the tap,
    // even if leaving the page clears the date signals afterwards.
    const [inicio, fim, quebra, formato] = [
      this.datDataInicial(),
      this.datDataFinal(),
      this.strTipoQuebra(),
      this.strFormato(),
    ];
    // Repeats the form's condition for calls that do not come through an enabled button, and
    // narrows the four types so that no null can reach the provider.
    if (inicio === null || fim === null || quebra === null || formato === null) return;
    // No overlay option is passed, so the request runs under the overlay. The second function
    // receives the reply only on success; a failed export shares nothing and leaves the choices
    // for another try.
    this.acao.run(
      () => this.terminalProvider.emitirRelatorio(inicio, fim, quebra, formato),
      (base64) => this.share(base64),
    );
  }

  /**
   * Only the Base64 comes with the reply, so this relies on strFormato still holding the format
   * that was requested. Content and format together decide the data URL and the file name: for
   * 'XLS' the name may end in .xlsx or .xls.
   */
  share(base64: string): void {
    // A cancelled or failed share sheet changes nothing on the page.
    void this.fileShare.share(arquivoRelatorio(base64, this.strFormato())).catch(() => undefined);
  }

  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }

  /**
   * Safe to repeat, as four hooks do: setting a signal to the null it already holds notifies
   * nobody.
   */
  private limparDatas(): void {
    this.datDataInicial.set(null);
    this.datDataFinal.set(null);
  }
}
