import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowBack, cash } from 'ionicons/icons';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { capturaNsu } from '../../../services/captura-nsu';
import { ClienteProvider } from '../../../services/cliente-provider';
import { MenuProvider } from '../../../services/menu-provider';
import { pageAction } from '../../../services/page-action';
import { Tab } from '../../../services/tab';
import { TerminalProvider } from '../../../services/terminal-provider';
import { ChaveComprovantePagamento, RespostaPagamento } from '../../../services/terminal-records';
import { VendaProvider } from '../../../services/venda-provider';
import { DadosTerminalComponent } from '../../../app/dados-terminal-component';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';
import { FormatHelper } from '../../../shared/format-helper';
import { CampoCartaoComponent } from '../../../shared/campo-cartao-component';
import { CampoValidadeComponent } from '../../../shared/campo-validade-component';
import { MaskDirective } from '../../../shared/mask-directive';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { valorComPonto } from '../../../shared/valor-decimal';
import { formValido } from '../../../shared/form-da-pagina';

type Texto = FormControl<string | null>;

/** A payment this screen registered, with the fields it was registered from. */
interface PagamentoRegistrado {
  pedido: string;
  chave: ChaveComprovantePagamento;
}

/** Tab 25: the card, the amount and the validity of a bill payment, registered on "Confirmar". */
@Component({
  host: { class: 'button-row' },
  selector: 'page-pagemento-dados-cliente',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    BotaoIconeComponent,
    MaskDirective,
    CampoCartaoComponent,
    CampoValidadeComponent,
    DadosTerminalComponent,
  ],
  templateUrl: './pagemento-dados-cliente-page.html',
  styleUrl: './pagemento-dados-cliente-page.scss',
})
export class PagementoDadosClientePage implements PageLifecycle {
  private readonly menuProvider = inject(MenuProvider);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);
  private readonly terminalProvider = inject(TerminalProvider);
  protected readonly Tab = Tab;

  /** The registration, under the overlay. */
  protected readonly acao = pageAction();
  /** The receipt fetch that follows it, without the overlay. */
  protected readonly busca = pageAction();
  protected readonly ocupado = computed(() => this.acao.busy() || this.busca.busy());

  readonly form = this.initForm();
  protected readonly valido = formValido(this.form);
  /**
   * Kept from an accepted registration until the screen is entered again: "Confirmar" on the same
   * fields then asks only for that payment's receipt, so a failed receipt fetch never leads to a
   * second charge.
   */
  private registrado?: PagamentoRegistrado;

  constructor() {
    addIcons({ cash, 'arrow-back': arrowBack });
  }

  initForm() {
    return new FormGroup({
      strPlastico: new FormControl<string | null>(null, [Validators.required, Validators.minLength(19)]) as Texto,
      strValor: new FormControl<string | null>(null, [Validators.required, Validators.minLength(3)]) as Texto,
      strPlasticoValidade: new FormControl<string | null>(null, [Validators.required, Validators.minLength(7)]) as Texto,
      // Filled at the form check, never typed.
      strNsuCaptura: new FormControl<string | null>(null) as Texto,
      strTipoOperacao: new FormControl<string | null>(null) as Texto,
      strTipoCaptura: new FormControl<string | null>(null) as Texto,
    });
  }

  ionViewWillEnter(): void {
    this.form.patchValue({ strPlastico: null, strValor: null, strPlasticoValidade: null });
    this.registrado = undefined;
  }

  registrarPagamento(): void {
    if (this.ocupado() || this.form.invalid) return;
    this.conferirForm();
    const campos = this.form.getRawValue();
    const strPlastico = String(FormatHelper.OnlyNumbers(campos.strPlastico) ?? '');
    const dblValor = valorComPonto(campos.strValor);
    const strValidade = campos.strPlasticoValidade ?? '';
    const strTipoOperacao = campos.strTipoOperacao ?? '';
    const pedido = JSON.stringify([strPlastico, dblValor, strValidade, strTipoOperacao]);
    if (this.registrado?.pedido === pedido) {
      this.emitirComprovante(this.registrado.chave);
      return;
    }
    this.acao.run(
      () =>
        this.terminalProvider.registrarPagamento(
          strPlastico,
          dblValor,
          strValidade,
          campos.strNsuCaptura ?? '',
          strTipoOperacao,
          campos.strTipoCaptura ?? '',
        ),
      (resposta) => {
        // The reply is not judged: a refusal arrives as an HTTP error, already shown.
        const chave = chaveDe(resposta);
        if (!chave) return;
        this.registrado = { pedido, chave };
        this.emitirComprovante(chave);
      },
    );
  }

  emitirComprovante(chave: ChaveComprovantePagamento): void {
    this.busca.run(
      () => this.terminalProvider.emitirComprovantePagamento(chave.produto, chave.cartao, chave.sequencia),
      (recibo) => {
        this.vendaProvider.setVoltarComprovantePG(Tab.PagamentoDados);
        this.clienteProvider.setComprovante(recibo);
        this.menuProvider.navigate(Tab.PagamentoComprovante);
      },
      { overlay: false },
    );
  }

  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }

  /** The hidden fields: the capture number of this moment, the kind chosen last, a typed card. */
  private conferirForm(): void {
    this.form.patchValue({
      strNsuCaptura: capturaNsu(),
      strTipoOperacao: this.vendaProvider.gatTipoOperacaoPagamento() ?? null,
      strTipoCaptura: 'D',
    });
  }
}

function chaveDe(resposta: RespostaPagamento | null): ChaveComprovantePagamento | undefined {
  const chave = resposta?.strComprovante;
  return typeof chave === 'object' && chave !== null ? chave : undefined;
}
