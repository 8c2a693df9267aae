import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { pageAction } from '../../../services/page-action';
import { TerminalProvider } from '../../../services/terminal-provider';
import { FooterCloseButtonComponent } from '../../../shared/footer-close-button-component';
import { MaskDirective } from '../../../shared/mask-directive';
import { diaMesAno } from '../situacao-transacao';

type CampoData = 'datDataInicial' | 'datDataFinal';

/** The CPF's digits: its first two "." and its first "-" removed; an empty or missing value as it is. */
export function limpCpf(cpf: string | null | undefined): string | null | undefined {
  if (!cpf) return cpf;
  return cpf.replace('.', '').replace('.', '').replace('-', '');
}

/** The picked day, "YYYY-MM-DD", whatever time the picker may add to it. */
function diaEscolhido(valor: unknown): string | undefined {
  return typeof valor === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(valor)?.[0] : undefined;
}

/** Searches the terminal's whole history by CPF, authorisation number or period; the list shows the result. */
@Component({
  selector: 'page-transacao-filtro-model',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonNote,
    IonModal,
    IonDatetime,
    IonFooter,
    FooterCloseButtonComponent,
    MaskDirective,
  ],
  templateUrl: './transacao-filtro-model-page.html',
  styleUrl: './transacao-filtro-model-page.scss',
})
export class TransacaoFiltroModelPage {
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly dialogo = inject(IonModalToken);
  protected readonly acao = pageAction();

  // Labels with blanks of their own, kept out of the template's whitespace handling.
  protected readonly rotuloCpf = ' CPF';
  protected readonly rotuloNsu = ' NSU Operação ';
  protected readonly diaMesAno = diaMesAno;

  /** Undefined until typed in: a field never touched is left out of the request. */
  readonly strcpf = signal<string | undefined>(undefined);
  readonly lngAutorizacao = signal<string | undefined>(undefined);
  readonly datDataInicial = signal<string | undefined>(undefined);
  readonly datDataFinal = signal<string | undefined>(undefined);
  /** The date whose picker is open, if any. */
  protected readonly escolhendo = signal<CampoData | null>(null);

  /** True while "filtrar" stays disabled; the first criterion holding any text decides. */
  readonly valid = computed(() => {
    const cpf = this.strcpf();
    if (cpf) return cpf.length !== 14;
    const nsu = this.lngAutorizacao();
    if (nsu) return nsu.length < 2;
    return !(this.datDataInicial() && this.datDataFinal());
  });

  constructor() {
    addIcons({ close });
  }

  filtrar(): void {
    if (this.valid()) return;
    this.acao.run(
      () =>
        this.terminalProvider.filtrarTransacoes(
          limpCpf(this.strcpf()) ?? undefined,
          this.datDataInicial(),
          this.datDataFinal(),
          this.lngAutorizacao(),
        ),
      (lista) => {
        this.terminalProvider.getlstTransacoes(lista);
        this.fechar();
      },
    );
  }

  limpCpf(cpf: string | null | undefined): string | null | undefined {
    return limpCpf(cpf);
  }

  fechar(): void {
    void this.dialogo.dismiss();
  }

  protected abrirData(campo: CampoData): void {
    this.escolhendo.set(campo);
  }

  protected valorDoSeletor(): string | undefined {
    const campo = this.escolhendo();
    return campo ? this[campo]() : undefined;
  }

  protected escolherData(valor: unknown): void {
    const campo = this.escolhendo();
    const dia = diaEscolhido(valor);
    if (campo && dia) this[campo].set(dia);
  }
}
