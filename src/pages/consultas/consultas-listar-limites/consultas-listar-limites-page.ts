import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { Dialogs } from '../../../app/dialogs';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { ClienteProvider } from '../../../services/cliente-provider';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';
import { Tab } from '../../../services/tab';
import { UiHelper } from '../../../services/ui-helper';
import { VendaProvider } from '../../../services/venda-provider';
import { SaidaComprovante } from '../../../services/saida-comprovante';
import { BotoesComprovante } from '../../../shared/botoes-comprovante-component';
import { ComprovanteCardComponent } from '../../../shared/comprovante-card-component';
import { DadosTerminalComponent } from '../../../app/dados-terminal-component';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { LimitesDisponiveis } from '../../../services/consulta-records';
import { linhasLimites } from '../linhas-limites';

/** Tab 17: the available limits of the card just queried, as a receipt. */
@Component({
  selector: 'page-consultas-listar-limites',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    DadosTerminalComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    BotoesComprovante,
    ComprovanteCardComponent,
    BotaoIconeComponent,
  ],
  templateUrl: '../comprovante-consulta.html',
})
export class ConsultasListarLimitesPage implements PageLifecycle {
  private readonly dialogs = inject(Dialogs);
  protected readonly saida = inject(SaidaComprovante);
  private readonly uiHelper = inject(UiHelper);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);
  protected readonly Tab = Tab;
  protected readonly comDadosTerminal = false;
  // Kept out of the template, whose whitespace folding would drop the blanks around it.
  protected readonly titulo = ' LIMITES DISPONÍVEIS ';

  readonly objListaLimites = signal<LimitesDisponiveis | undefined>(undefined);
  readonly indexVoltarPara = signal<number | undefined>(undefined);
  protected readonly linhas = computed(() => linhasLimites(this.objListaLimites()));

  /** A new query always replaces what the receipt showed before. */
  ionViewWillEnter(): void {
    this.uiHelper.hideLoading();
    this.objListaLimites.set(this.clienteProvider.getListaLimite());
    this.indexVoltarPara.set(this.vendaProvider.gatVoltarLimitePG());
  }

  enviarsms(): void {
    void this.dialogs.open(
      'ModelSmsConsultasPage',
      {
        strTelefone: this.objListaLimites()?.foneCliente,
        strPlastico: this.clienteProvider.getstrNrPlatico(),
        tipoOperacao: 'L',
      },
      'model-sms',
    );
  }
}
