import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { ClienteProvider } from '../../../services/cliente-provider';
import { MenuProvider } from '../../../services/menu-provider';
import { pageAction } from '../../../services/page-action';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';
import { Tab } from '../../../services/tab';
import { TerminalProvider } from '../../../services/terminal-provider';
import { VendaProvider } from '../../../services/venda-provider';
import { DadosTerminalComponent } from '../../../app/dados-terminal-component';
import { FormatHelper } from '../../../shared/format-helper';
import { CampoCartaoComponent } from '../../../shared/campo-cartao-component';
import { PageAlert } from '../../../app/page-alert';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { LimitesDisponiveis } from '../../../services/consulta-records';
import { formValido } from '../../../shared/form-da-pagina';

/** Tab 20: a card number, and its available limits asked for. */
@Component({
  host: { class: 'button-row' },
  selector: 'page-consultas-consultar-limite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    DadosTerminalComponent,
    ReactiveFormsModule,
    IonContent,
    IonList,
    CampoCartaoComponent,
    BotaoIconeComponent,
  ],
  templateUrl: './consultas-consultar-limite-page.html',
  styleUrl: '../consulta-form.scss',
})
export class ConsultasConsultarLimitePage implements PageLifecycle {
  private readonly menuProvider = inject(MenuProvider);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly pageAlert = inject(PageAlert);
  protected readonly Tab = Tab;
  protected readonly acao = pageAction();
  // Kept out of the template, whose whitespace folding would merge the two trailing blanks.
  protected readonly titulo = ' Consultar Limites Disponíveis  ';

  readonly form = new FormGroup({
    strPlastico: new FormControl<string | null>(null, [
      Validators.required,
      Validators.minLength(19),
    ]),
  });
  protected readonly valido = formValido(this.form);

  constructor() {
    addIcons({ search, 'arrow-back': arrowBack });
  }

  /** Every visit starts with a blank card number. */
  ionViewWillEnter(): void {
    this.form.controls.strPlastico.setValue(null);
  }

  get strPlastico(): string | null {
    return this.form.controls.strPlastico.value;
  }

  validarCompra(): void {
    if (this.acao.busy() || this.form.invalid) return;
    this.clienteProvider.setstrNrPlatico('');
    const digitos = String(FormatHelper.OnlyNumbers(this.strPlastico) ?? '');
    this.acao.run(
      () => this.terminalProvider.consultarLimites(digitos),
      (resposta) => {
        if (!ehRegistro(resposta)) {
          void this.pageAlert.showMessage('Cartão não encontrado');
          return;
        }
        this.clienteProvider.setstrNrPlatico(digitos);
        this.clienteProvider.setListaLimite(resposta);
        this.vendaProvider.setVoltarLimitePG(Tab.Consultas);
        this.menuProvider.navigate(Tab.ConsultasListarLimites);
      },
    );
  }

  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }
}

/** The processor answers a card it does not know with an empty reply, not a refusal. */
function ehRegistro(resposta: unknown): resposta is LimitesDisponiveis {
  return typeof resposta === 'object' && resposta !== null && !Array.isArray(resposta);
}
