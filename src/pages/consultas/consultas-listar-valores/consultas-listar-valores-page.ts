import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { Dialogs } from '../../../app/dialogs';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { ClienteProvider, ValorInformado } from '../../../services/cliente-provider';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';
import { Tab } from '../../../services/tab';
import { TerminalProvider } from '../../../services/terminal-provider';
import { UiHelper } from '../../../services/ui-helper';
import { VendaProvider } from '../../../services/venda-provider';
import { SaidaComprovante } from '../../../services/saida-comprovante';
import { BotoesComprovante } from '../../../shared/botoes-comprovante-component';
import { ComprovanteCardComponent } from '../../../shared/comprovante-card-component';
import { DadosTerminalComponent } from '../../../app/dados-terminal-component';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { CondicoesParcelamento } from '../../../services/consulta-records';
import { linhasCondicoes } from '../linhas-condicoes';

/** Tab 19: the conditions of the instalments just asked for, as a receipt dated when it is looked at. */
@Component({
  selector: 'page-consultas-listar-valores',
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
export class ConsultasListarValoresPage implements PageLifecycle {
  private readonly dialogs = inject(Dialogs);
  protected readonly saida = inject(SaidaComprovante);
  private readonly uiHelper = inject(UiHelper);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);
  private readonly terminalProvider = inject(TerminalProvider);
  protected readonly Tab = Tab;
  protected readonly comDadosTerminal = true;
  // Kept out of the template, whose whitespace folding would drop the blanks around it.
  protected readonly titulo = ' Condições ';

  readonly objListaLimites = signal<CondicoesParcelamento | undefined>(undefined);
  readonly objListaValoresValorInformado = signal<ValorInformado[] | undefined>(undefined);
  readonly indexVoltarPara = signal<number | undefined>(undefined);
  readonly strData = signal('');
  readonly strHora = signal('');
  protected readonly linhas = computed(() =>
    linhasCondicoes(
      this.terminalProvider.cadastro(),
      { strData: this.strData(), strHora: this.strHora() },
      this.objListaValoresValorInformado()?.[0],
      this.objListaLimites(),
    ),
  );

  ionViewWillEnter(): void {
    this.uiHelper.hideLoading();
    const agora = new Date();
    const dois = (n: number) => String(n).padStart(2, '0');
    this.strData.set(
      `${dois(agora.getDate())}/${dois(agora.getMonth() + 1)}/${agora.getFullYear()}`,
    );
    this.strHora.set(`${dois(agora.getHours())}:${dois(agora.getMinutes())}`);
    this.objListaLimites.set(this.clienteProvider.getListaValores());
    this.objListaValoresValorInformado.set(this.clienteProvider.getListaValoresValorInformado());
    this.indexVoltarPara.set(this.vendaProvider.gatVoltarValoresCS());
  }

  enviarsms(): void {
    void this.dialogs.open(
      'ModelSmsConsultasPage',
      {
        strTelefone: this.objListaLimites()?.strTelefone,
        strPlastico: this.clienteProvider.getstrNrPlatico(),
        tipoOperacao: 'V',
        dblValorOperacao: this.clienteProvider.getConsultasValorOperacao(),
        intPrazo: this.clienteProvider.getConsultasPrazo(),
        strTipoOperacao: this.clienteProvider.getConsultasTipoOperacao(),
      },
      'model-sms',
    );
  }
}
