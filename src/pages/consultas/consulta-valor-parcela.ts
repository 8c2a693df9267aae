import { Directive, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { add, arrowBack, remove, search } from 'ionicons/icons';
import { PageLifecycle } from '../../app/page-lifecycle';
import { ClienteProvider } from '../../services/cliente-provider';
import { MenuProvider } from '../../services/menu-provider';
import { pageAction } from '../../services/page-action';
import { Tab } from '../../services/tab';
import { TerminalProvider } from '../../services/terminal-provider';
import { VendaProvider } from '../../services/venda-provider';
import { FormatHelper } from '../../shared/format-helper';
import { PageAlert } from '../../app/page-alert';
import { valorComPonto } from '../../shared/valor-decimal';
import { formValido } from '../../shared/form-da-pagina';

/** What tells the purchase and the withdrawal conditions pages apart. */
export interface OperacaoConsultada {
  /** The operation code sent and handed over. */
  strTipoOperacao: 'C' | 'S';
  /** The operation's name on the receipt. */
  tipoDeOperacao: 'Compra' | 'Saque';
  /** The second heading. */
  subtitulo: string;
  rotuloValor: string;
}

/**
 * The instalment conditions query that tabs 21 and 22 share: card, amount and count go to the
 * processor and a successful answer opens the conditions receipt.
 */
@Directive()
export abstract class ConsultaValorParcela implements PageLifecycle {
  private readonly menuProvider = inject(MenuProvider);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly pageAlert = inject(PageAlert);
  protected readonly Tab = Tab;
  protected readonly acao = pageAction();
  // Kept out of the template, whose whitespace folding would merge the two trailing blanks.
  protected readonly titulo = ' Consultar Valores Parcelas  ';
  protected abstract readonly operacao: OperacaoConsultada;

  readonly intPrazo = signal(1);
  readonly form = new FormGroup({
    strPlastico: new FormControl<string | null>(null, [
      Validators.required,
      Validators.minLength(19),
    ]),
    strValor: new FormControl<string | null>(null, [Validators.required, Validators.minLength(4)]),
  });
  protected readonly valido = formValido(this.form);

  constructor() {
    addIcons({ search, add, remove, 'arrow-back': arrowBack });
  }

  /** The query the page's "Confirmar" runs, under the page's own name. */
  protected abstract confirmar(): void;

  /** Every visit starts with empty fields and one instalment. */
  ionViewWillEnter(): void {
    this.form.setValue({ strPlastico: null, strValor: null });
    this.intPrazo.set(1);
  }

  get strPlastico(): string | null {
    return this.form.controls.strPlastico.value;
  }

  get strValor(): string | null {
    return this.form.controls.strValor.value;
  }

  incrementar(): void {
    if (this.intPrazo() > 99) return;
    this.intPrazo.update((n) => n + 1);
  }

  decrementar(): void {
    if (this.intPrazo() < 2) return;
    this.intPrazo.update((n) => n - 1);
  }

  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }

  protected consultar(): void {
    if (this.acao.busy() || this.form.invalid) return;
    const plastico = String(FormatHelper.OnlyNumbers(this.strPlastico) ?? '');
    const valorTexto = this.strValor ?? '';
    const valor = valorComPonto(valorTexto);
    const prazo = this.intPrazo();
    const { strTipoOperacao, tipoDeOperacao } = this.operacao;
    // The receipt's SMS sends these again, so they are kept whatever the answer.
    this.clienteProvider.setConsultasValorOperacao(valor);
    this.clienteProvider.setConsultaintPrazo(prazo);
    this.clienteProvider.setConsultasTipoOperacao(strTipoOperacao);
    this.acao.run(
      () => this.terminalProvider.consultarCondicoes(valor, plastico, prazo, strTipoOperacao),
      (condicoes) => {
        if (condicoes?.blnSucesso !== true) {
          void this.pageAlert.showMessage(condicoes?.strMensagem);
          return;
        }
        this.clienteProvider.setstrNrPlatico(plastico);
        this.clienteProvider.setListaValoresValorInformado(valorTexto, tipoDeOperacao);
        this.clienteProvider.setListaValores(condicoes);
        this.vendaProvider.setVoltarValoresCS(Tab.Consultas);
        this.menuProvider.navigate(Tab.ConsultasListarValores);
      },
    );
  }
}
