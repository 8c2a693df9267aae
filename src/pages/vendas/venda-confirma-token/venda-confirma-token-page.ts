import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, refresh } from 'ionicons/icons';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { ClienteProvider } from '../../../services/cliente-provider';
import { MenuProvider } from '../../../services/menu-provider';
import { OperacaoDigitada } from '../../../services/operacao-digitada';
import { pageAction } from '../../../services/page-action';
import { Tab } from '../../../services/tab';
import { UiHelper } from '../../../services/ui-helper';
import { DadosVenda, VendaProvider } from '../../../services/venda-provider';
import { DadosTerminalComponent } from '../../../app/dados-terminal-component';
import { PageAlert } from '../../../app/page-alert';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';

const CELULAS = [1, 2, 3, 4, 5, 6] as const;
const SEGUNDOS = 60;

function celula(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(1)],
  });
}

/** Two digits each for minutes and seconds. */
export function formataTempo(segundos: number): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(Math.floor(segundos / 60))}:${dois(segundos % 60)}`;
}

/** Tab 10: the six digits the card holder received by SMS, checked before the operation goes on. */
@Component({
  host: { class: 'button-row' },
  selector: 'page-venda-confirma-token',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    ReactiveFormsModule,
    IonContent,
    IonInput,
    DadosTerminalComponent,
    BotaoIconeComponent,
  ],
  templateUrl: './venda-confirma-token-page.html',
  styleUrl: './venda-confirma-token-page.scss',
})
export class VendaConfirmaTokenPage implements PageLifecycle, OnDestroy {
  private readonly menuProvider = inject(MenuProvider);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly uiHelper = inject(UiHelper);
  private readonly vendaProvider = inject(VendaProvider);
  private readonly pageAlert = inject(PageAlert);
  private readonly operacaoDigitada = inject(OperacaoDigitada);

  readonly celulas = CELULAS;
  readonly form = new FormGroup({
    strCodigoAutenticacao1: celula(),
    strCodigoAutenticacao2: celula(),
    strCodigoAutenticacao3: celula(),
    strCodigoAutenticacao4: celula(),
    strCodigoAutenticacao5: celula(),
    strCodigoAutenticacao6: celula(),
  });
  private readonly valores = toSignal(this.form.valueChanges, {
    initialValue: this.form.getRawValue(),
  });

  readonly strTelefone = signal<string | undefined>(undefined);
  indexVoltardoVlTokenPara?: number;
  vendaJson?: DadosVenda;
  codigoSms = '';
  readonly maxTime = signal(SEGUNDOS);
  readonly tempo = signal('');
  readonly hideBtn = signal(true);
  /** The one pending tick of the countdown. */
  private timer?: ReturnType<typeof setTimeout>;
  /** From the check's start until its reply: a second Enter or tap must not check (and register) again. */
  protected readonly acao = pageAction();
  private readonly onKey = (event: KeyboardEvent) => this.keyEvent(event);

  /** Every cell holds its one character. */
  readonly hblSenha = computed(() => this.juntar(this.valores()).length === 6);

  constructor() {
    addIcons({ refresh, checkmark, 'arrow-back': arrowBack });
  }

  ionViewWillEnter(): void {
    this.strTelefone.set(this.clienteProvider.getTelefone());
    this.indexVoltardoVlTokenPara = this.vendaProvider.gatVoltardoVlTokenPara();
    this.vendaJson = this.vendaProvider.getVenda();
    this.codigoSms = '';
    this.form.reset();
    this.initTime();
  }

  /** Enter counts only while this page is the one on screen. */
  ionViewDidEnter(): void {
    document.addEventListener('keydown', this.onKey);
  }

  ionViewWillLeave(): void {
    document.removeEventListener('keydown', this.onKey);
    this.uiHelper.hideLoading();
  }

  ionViewDidLeave(): void {
    this.uiHelper.hideLoading();
  }

  ngOnDestroy(): void {
    document.removeEventListener('keydown', this.onKey);
    clearTimeout(this.timer);
  }

  keyEvent(event: KeyboardEvent): void {
    if (event.key === 'Enter' && this.hblSenha()) this.validarToken();
  }

  /**
   * Decides by the key's value: Android keyboards report most keys as "Unidentified" (code 229),
   * and then the cell's own text tells what was typed.
   */
  moveFocus(
    event: KeyboardEvent,
    indice: number,
    proxima: IonInput | null,
    anterior: IonInput | null,
  ): void {
    const controle = this.controle(indice);
    const tecla =
      event.key === 'Unidentified' || event.key === 'Process'
        ? this.teclaPeloTexto(controle.value)
        : event.key;
    if (tecla === 'Backspace') {
      if (anterior) void anterior.setFocus();
      else controle.setValue('');
    } else if (/^[0-9]$/.test(tecla)) {
      if (proxima) void proxima.setFocus();
    } else {
      controle.setValue('');
    }
  }

  validarToken(): void {
    if (this.acao.busy() || !this.hblSenha()) return;
    this.codigoSms = this.juntar(this.form.getRawValue());
    this.acao.run(
      () => this.operacaoDigitada.validarToken(this.codigoSms, this.vendaJson),
      (valido) => {
        if (!valido) void this.pageAlert.show('Token Inválido');
      },
      { overlay: false },
    );
  }

  reenvioToken(): void {
    this.form.reset();
    this.acao.run(
      () => this.operacaoDigitada.reenviarToken(this.vendaJson, this.strTelefone()),
      () => this.menuProvider.navigate(Tab.VendaConfirmaToken),
      { overlay: false },
    );
    this.initTime();
  }

  voltar(): void {
    if (this.indexVoltardoVlTokenPara !== undefined)
      this.menuProvider.navigate(this.indexVoltardoVlTokenPara);
  }

  /** A start cancels any countdown still running, so only one ever ticks. */
  initTime(): void {
    clearTimeout(this.timer);
    this.maxTime.set(SEGUNDOS);
    this.hideBtn.set(true);
    this.tempo.set('');
    this.StartTimer();
  }

  StartTimer(): void {
    this.timer = setTimeout(() => this.calculaTime(), 1000);
  }

  private calculaTime(): void {
    this.maxTime.update((t) => t - 1);
    this.validaTempo();
  }

  private validaTempo(): void {
    const restante = this.maxTime();
    if (restante >= 0) {
      this.tempo.set(formataTempo(restante));
      this.StartTimer();
    } else {
      this.timer = undefined;
      this.hideBtn.set(false);
    }
  }

  private controle(indice: number): FormControl<string> {
    return this.form.controls[`strCodigoAutenticacao${indice}` as keyof typeof this.form.controls];
  }

  private teclaPeloTexto(texto: string): string {
    if (texto === '') return 'Backspace';
    return /^[0-9]$/.test(texto) ? texto : texto.slice(-1);
  }

  private juntar(valores: Partial<Record<string, string | null>>): string {
    return CELULAS.map((i) => valores[`strCodigoAutenticacao${i}`] ?? '').join('');
  }
}
