import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { pageAction } from '../../../services/page-action';
import { TerminalProvider } from '../../../services/terminal-provider';
import { CampoDataComponent } from '../../../shared/campo-data-component';
import { FooterCloseButtonComponent } from '../../../shared/footer-close-button-component';
import { MaskDirective } from '../../../shared/mask-directive';

/** The CPF's digits: its first two "." and its first "-" removed; an empty or missing value as it is. */
export function limpCpf(cpf: string | null | undefined): string | null | undefined {
  if (!cpf) return cpf;
  return cpf.replace('.', '').replace('.', '').replace('-', '');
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
    IonInput,
    CampoDataComponent,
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

  /** Undefined until typed in: a field never touched is left out of the request. */
  readonly strcpf = signal<string | undefined>(undefined);
  readonly lngAutorizacao = signal<string | undefined>(undefined);
  readonly datDataInicial = signal<string | undefined>(undefined);
  readonly datDataFinal = signal<string | undefined>(undefined);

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
}
