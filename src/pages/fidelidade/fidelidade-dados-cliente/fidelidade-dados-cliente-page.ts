/*
 * Collects the card, amount, validity and password of a loyalty operation and passes them on to
 * OperacaoDigitada. Each entry empties the form and takes the operation name and title anew from
 * VendaProvider. Confirming reduces the card text to digits in strNrPlatico, from which gerarQr
 * then builds the operation together with the other fields, so the digits have to be stored first.
 * The step reported back decides whether the page moves on to the token tab or stays where it is.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle } from 'ionicons/icons';
import { DadosTerminalComponent } from '../../../app/dados-terminal-component';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { MenuProvider } from '../../../services/menu-provider';
import { OperacaoDigitada } from '../../../services/operacao-digitada';
import { dadosVendaFidelidade } from '../../../services/pacote-operacao';
import { pageAction } from '../../../services/page-action';
import { Tab } from '../../../services/tab';
import { DadosVenda, VendaProvider } from '../../../services/venda-provider';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';
import { FormatHelper } from '../../../shared/format-helper';
import { CampoCartaoComponent } from '../../../shared/campo-cartao-component';
import { CampoSenhaComponent } from '../../../shared/campo-senha-component';
import { CampoValidadeComponent } from '../../../shared/campo-validade-component';
import { MaskDirective } from '../../../shared/mask-directive';
import { formValido } from '../../../shared/form-da-pagina';

type Texto = FormControl<string | null>;

/** Tab 23: the card and the amount of a loyalty operation, typed by the merchant. */
@Component({
  host: { class: 'button-row' },
  selector: 'page-fidelidade-dados-cliente',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    DadosTerminalComponent,
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    MaskDirective,
    CampoCartaoComponent,
    CampoValidadeComponent,
    CampoSenhaComponent,
    BotaoIconeComponent,
  ],
  templateUrl: './fidelidade-dados-cliente-page.html',
  styleUrl: './fidelidade-dados-cliente-page.scss',
})
export class FidelidadeDadosClientePage implements PageLifecycle {
  private readonly menuProvider = inject(MenuProvider);
  private readonly vendaProvider = inject(VendaProvider);
  private readonly operacaoDigitada = inject(OperacaoDigitada);
  protected readonly Tab = Tab;
  /**
   * Its busy state covers the whole confirmation, requests included, and is what keeps a double
   * tap from starting a second one.
   */
  protected readonly acao = pageAction();

  /**
   * Field initialisers run from top to bottom, so vendaProvider has to stay declared above these
   * two signals.
   */
  readonly strTipoOperacaoFidelidade = signal(this.vendaProvider.gatTipoOperacaoFidelida());
  readonly strFidelidaTitulo = signal(this.vendaProvider.gatFidelidaTitulo());
  /**
   * The card number without its mask. confirmarDados writes it and gerarQr reads it, so calling
   * gerarQr alone would use the number of the last confirmation.
   */
  strNrPlatico = '';
  readonly form = this.initForm();
  /**
   * Has to follow form, which it receives as an argument.
   */
  private readonly valido = formValido(this.form);

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle, 'arrow-back': arrowBack });
  }

  /** Read by "Confirmar": true while the form is not valid. */
  get valid(): boolean {
    return !this.valido();
  }

  /**
   * An instance can be entered more than once, so without this reset the previous card and
   * password would still be there. reset() puts null, not empty text, in the controls; the signals
   * are set again because another operation may have been chosen meanwhile.
   */
  ionViewWillEnter(): void {
    this.form.reset();
    this.strTipoOperacaoFidelidade.set(this.vendaProvider.gatTipoOperacaoFidelida());
    this.strFidelidaTitulo.set(this.vendaProvider.gatFidelidaTitulo());
  }

  /**
   * The minimum lengths count the masked text: 19 is 16 digits plus three dots, 4 is met by
   * "0,00", and 7 is a full "12/2030". There is no upper limit, which lets cards of up to 19
   * digits through.
   */
  initForm() {
    return new FormGroup({
      strPlastico: new FormControl<string | null>(null, [
        Validators.required,
        Validators.minLength(19),
      ]) as Texto,
      strValor: new FormControl<string | null>(null, [
        Validators.required,
        Validators.minLength(4),
      ]) as Texto,
      strPlasticoValidade: new FormControl<string | null>(null, [
        Validators.required,
        Validators.minLength(7),
      ]) as Texto,
      strPlasticoSenha: new FormControl<string | null>(null, [
        Validators.required,
        Validators.minLength(4),
      ]) as Texto,
    });
  }

  confirmarDados(): void {
    // Checks the form itself instead of relying on the button being disabled, and drops a tap that
    // comes while an earlier one is being worked on.
    if (this.acao.busy() || !this.form.valid) return;
    // Digits only: deleting inside the masked text can leave a stray character behind.
    this.strNrPlatico = String(
      FormatHelper.OnlyNumbers(this.form.controls.strPlastico.value) ?? '',
    );
    // The operation is built inside the callback, after strNrPlatico has been set above.
    this.acao.run(
      () => this.operacaoDigitada.confirmar(this.gerarQr(), Tab.Fidelidade),
      (passo) => {
        // Other steps need nothing from this page: when no token is asked for, the operation is
        // handed on without a navigation from here.
        if (passo === 'token') this.menuProvider.navigate(Tab.VendaConfirmaToken);
      },
      // The road shows its own overlay, each call's down before its reply is acted upon.
      { overlay: false },
    );
  }

  /** The pending operation: a loyalty one, one instalment, under the chosen name, with no CVV. */
  gerarQr(): DadosVenda {
    const campos = this.form.controls;
    // The card goes in as digits, the other fields as typed; the amount becomes a number on the
    // way, "1.234,56" giving 1234.56. If no operation was chosen, the name is sent as empty text.
    return dadosVendaFidelidade(
      {
        strNrPlatico: this.strNrPlatico,
        strValor: campos.strValor.value,
        strPlasticoValidade: campos.strPlasticoValidade.value,
        strPlasticoSenha: campos.strPlasticoSenha.value,
      },
      this.strTipoOperacaoFidelidade() ?? '',
    );
  }

  /**
   * Leaves the form as it is; the next entry empties it.
   */
  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }
}
