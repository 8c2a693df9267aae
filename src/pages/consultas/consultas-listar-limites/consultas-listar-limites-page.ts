import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { Dialogs } from '../../../app/dialogs';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { AppEvents } from '../../../services/app-events';
import { ClienteProvider } from '../../../services/cliente-provider';
import { MenuProvider } from '../../../services/menu-provider';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';
import { Tab } from '../../../services/tab';
import { UiHelper } from '../../../services/ui-helper';
import { VendaProvider } from '../../../services/venda-provider';
import { BotoesComprovante } from '../../../shared/botoes-comprovante-component';
import { ComprovanteCardComponent } from '../../../shared/comprovante-card-component';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { LimitesDisponiveis } from '../../../services/consulta-records';
import { linhasLimites } from '../linhas-limites';

/** Tab 17: the available limits of the card just queried, as a receipt. */
@Component({
  selector: 'page-consultas-listar-limites',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    BotoesComprovante,
    ComprovanteCardComponent,
    BotaoIconeComponent,
  ],
  templateUrl: './consultas-listar-limites-page.html',
})
export class ConsultasListarLimitesPage implements PageLifecycle {
  private readonly events = inject(AppEvents);
  private readonly dialogs = inject(Dialogs);
  private readonly menuProvider = inject(MenuProvider);
  private readonly uiHelper = inject(UiHelper);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);
  protected readonly Tab = Tab;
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
      { strTelefone: this.objListaLimites()?.foneCliente, strPlastico: this.clienteProvider.getstrNrPlatico(), tipoOperacao: 'L' },
      'model-sms',
    );
  }

  voltar(index: number): void {
    this.menuProvider.navigate(index);
  }

  finalizar(): void {
    this.events.publish('atualizar_transacoes');
    this.menuProvider.navigate(Tab.Inicio);
  }
}
