/*
 * Collects the card, amount and validity of a bill payment and hands them over as one
 * registration. Confirming fills the hidden fields, takes a snapshot of the form, converts it to
 * the request's format and passes it to CompraEmCurso. That service carries the payment on from
 * there and supplies the busy state, so the page itself holds little more than the form. The kind
 * is expected in VendaProvider by the time the user confirms.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowBack, cash } from 'ionicons/icons';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { capturaNsu } from '../../../services/captura-nsu';
import { CompraEmCurso } from '../../../services/compra-em-curso';
import { MenuProvider } from '../../../services/menu-provider';
import { Tab } from '../../../services/tab';
import { ChaveComprovantePagamento } from '../../../services/terminal-records';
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
  private readonly vendaProvider = inject(VendaProvider);
  /** The payment's registration and receipt; the same fields confirmed again go on with the same payment. */
  private readonly compra = inject(CompraEmCurso);
  protected readonly Tab = Tab;
  protected readonly ocupado = this.compra.ocupada;

  /**
   * Initializers run from top to bottom: compra must stand above ocupado, and form above valido,
   * which is derived from it.
   */
  readonly form = this.initForm();
  protected readonly valido = formValido(this.form);

  constructor() {
    addIcons({ cash, 'arrow-back': arrowBack });
  }

  /**
   * Minimum lengths count mask characters: 16 digits and three dots make 19, '0,0' makes 3 and
   * '12/2030' makes 7. A 19-digit card has 23 characters and passes too. The hidden controls carry
   * no validators, so they cannot block the form while empty.
   */
  initForm() {
    return new FormGroup({
      strPlastico: new FormControl<string | null>(null, [
        Validators.required,
        Validators.minLength(19),
      ]) as Texto,
      strValor: new FormControl<string | null>(null, [
        Validators.required,
        Validators.minLength(3),
      ]) as Texto,
      strPlasticoValidade: new FormControl<string | null>(null, [
        Validators.required,
        Validators.minLength(7),
      ]) as Texto,
      // Filled at the form check, never typed.
      strNsuCaptura: new FormControl<string | null>(null) as Texto,
      strTipoOperacao: new FormControl<string | null>(null) as Texto,
      strTipoCaptura: new FormControl<string | null>(null) as Texto,
    });
  }

  /**
   * Clears what was typed on each entry. The hidden fields keep their last values until
   * conferirForm overwrites them.
   */
  ionViewWillEnter(): void {
    this.form.patchValue({ strPlastico: null, strValor: null, strPlasticoValidade: null });
  }

  registrarPagamento(): void {
    // Stops a second tap during a pending payment before it writes a new capture number into the
    // form.
    if (this.ocupado() || this.form.invalid) return;
    // Must precede getRawValue, or the snapshot would carry the hidden values of the previous tap,
    // or null on the first.
    this.conferirForm();
    const campos = this.form.getRawValue();
    // '6062.8200.0000.0001' goes out as '6062820000000001' and '1.234,56' as '1234.56'. The
    // capture number is fresh on each call, but a repeat after an unknown outcome is still sent
    // with the first one.
    this.compra.pagar(
      {
        strPlastico: String(FormatHelper.OnlyNumbers(campos.strPlastico) ?? ''),
        dblValor: valorComPonto(campos.strValor),
        strValidade: campos.strPlasticoValidade ?? '',
        strNsuCaptura: campos.strNsuCaptura ?? '',
        strTipoOperacao: campos.strTipoOperacao ?? '',
        strTipoCaptura: campos.strTipoCaptura ?? '',
      },
      Tab.PagamentoDados,
    );
  }

  emitirComprovante(chave: ChaveComprovantePagamento): void {
    this.compra.emitirComprovantePagamento(chave, Tab.PagamentoDados);
  }

  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }

  /** The hidden fields: the capture number of this moment, the kind chosen last, a typed card. */
  private conferirForm(): void {
    // The number follows the clock, 09:05:07 giving 090507. A kind that was not set becomes null
    // here and an empty string in the request.
    this.form.patchValue({
      strNsuCaptura: capturaNsu(),
      strTipoOperacao: this.vendaProvider.gatTipoOperacaoPagamento() ?? null,
      strTipoCaptura: 'D',
    });
  }
}
