import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add, arrowBack, basket, remove } from 'ionicons/icons';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { ClienteProvider, OperacaoVenda } from '../../../services/cliente-provider';
import { MenuProvider } from '../../../services/menu-provider';
import { OperacaoDigitada } from '../../../services/operacao-digitada';
import { dadosVendaCredito } from '../../../services/pacote-operacao';
import { pageAction } from '../../../services/page-action';
import { Tab } from '../../../services/tab';
import { TerminalProvider } from '../../../services/terminal-provider';
import { VendaProvider } from '../../../services/venda-provider';
import { BrlPipe } from '../../../shared/brl-pipe';
import { DadosTerminalComponent } from '../../../app/dados-terminal-component';
import { FormatHelper } from '../../../shared/format-helper';
import { CampoCartaoComponent } from '../../../shared/campo-cartao-component';
import { CampoSenhaComponent } from '../../../shared/campo-senha-component';
import { CampoValidadeComponent } from '../../../shared/campo-validade-component';
import { MaskDirective } from '../../../shared/mask-directive';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';
import { formValido } from '../../../shared/form-da-pagina';

type Texto = FormControl<string | null>;

/** Tab 9: the card and the purchase, typed by the merchant. */
@Component({
  host: { class: 'button-row' },
  selector: 'page-venda-dados-compra',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    MaskDirective,
    CampoCartaoComponent,
    CampoSenhaComponent,
    CampoValidadeComponent,
    BrlPipe,
    DadosTerminalComponent,
    BotaoIconeComponent,
  ],
  templateUrl: './venda-dados-compra-page.html',
  styleUrl: './venda-dados-compra-page.scss',
})
export class VendaDadosCompraPage implements PageLifecycle {
  private readonly menuProvider = inject(MenuProvider);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);
  private readonly operacaoDigitada = inject(OperacaoDigitada);
  readonly terminalProvider = inject(TerminalProvider);

  /** The chooser's record, read only: the stepper changes its count through `mudarPrazo`. */
  venda: Readonly<OperacaoVenda> = this.clienteProvider.getOperacao();
  readonly operacao = signal(this.venda.strOperacao);
  readonly prazo = signal(this.venda.intPrazo ?? 1);
  readonly title = signal(this.clienteProvider.GetTitulo());
  voltar = this.vendaProvider.gatVoltarPara();
  strNrPlatico = '';
  /** From the tap on "Confirmar" until the flow hands over or fails: one token question at a time. */
  protected readonly acao = pageAction();

  readonly form = new FormGroup({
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
    strPlasticoCVV: new FormControl<string | null>(null, this.validadoresCvv()) as Texto,
  });

  readonly valido = formValido(this.form);
  private readonly strValor = toSignal(this.form.controls.strValor.valueChanges, {
    initialValue: null,
  });
  /** The amount over the count; an empty amount counts as nothing. */
  readonly parcela = computed(() => {
    const valor = FormatHelper.BrlToFloat(this.strValor());
    return (typeof valor === 'number' && !Number.isNaN(valor) ? valor : 0) / this.prazo();
  });

  constructor() {
    addIcons({ basket, 'arrow-back': arrowBack, add, remove });
  }

  get mostraCvv(): boolean {
    return this.terminalProvider.strValidaCvvCompra === 'S';
  }

  get desabilitaParcela(): boolean {
    return this.prazo() <= 2;
  }

  ionViewWillEnter(): void {
    this.form.reset();
    this.venda = this.clienteProvider.getOperacao();
    this.operacao.set(this.venda.strOperacao);
    this.prazo.set(this.venda.intPrazo ?? 1);
    this.title.set(this.clienteProvider.GetTitulo());
    this.voltar = this.vendaProvider.gatVoltarPara();
  }

  incrementar(): void {
    if (this.prazo() > 99) return;
    this.mudarPrazo(this.prazo() + 1);
  }

  decrementar(): void {
    if (this.desabilitaParcela) return;
    this.mudarPrazo(this.prazo() - 1);
  }

  irpara(): void {
    if (this.voltar !== undefined) this.menuProvider.navigate(this.voltar);
  }

  validarCompra(): void {
    if (this.acao.busy() || !this.form.valid) return;
    // Digits only: deleting inside the masked text can leave a stray character behind.
    this.strNrPlatico = String(
      FormatHelper.OnlyNumbers(this.form.controls.strPlastico.value) ?? '',
    );
    const campos = this.form.controls;
    const dados = dadosVendaCredito(
      {
        strNrPlatico: this.strNrPlatico,
        strValor: campos.strValor.value,
        strPlasticoValidade: campos.strPlasticoValidade.value,
        strPlasticoSenha: campos.strPlasticoSenha.value,
      },
      this.venda.strOperacao ?? '',
      this.prazo(),
      this.mostraCvv ? campos.strPlasticoCVV.value : null,
    );
    this.acao.run(
      () => this.operacaoDigitada.confirmar(dados, Tab.VendaDadosCompra),
      (passo) => {
        if (passo === 'token') this.menuProvider.navigate(Tab.VendaConfirmaToken);
      },
      { overlay: false },
    );
  }

  private mudarPrazo(prazo: number): void {
    this.clienteProvider.mudarPrazo(prazo);
    this.prazo.set(prazo);
  }

  /** The CVV is asked for, and so required, only where the terminal record says so. */
  private validadoresCvv(): ValidatorFn[] {
    return this.terminalProvider.strValidaCvvCompra === 'S'
      ? [Validators.required, Validators.minLength(3)]
      : [Validators.minLength(3)];
  }
}
