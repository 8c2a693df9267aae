import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { card, options } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { Dialogs } from '../../app/dialogs';
import { PageLifecycle } from '../../app/page-lifecycle';
import { ClienteProvider } from '../../services/cliente-provider';
import { TerminalProvider } from '../../services/terminal-provider';
import { Transacao } from '../../services/terminal-records';
import { BrlPipe } from '../../shared/brl-pipe';
import { PageHeaderComponent } from '../../app/page-header-component';
import { ALTURA_DA_LINHA, LINHAS_NA_JANELA, primeiraLinha } from './janela-de-linhas';
import { alterarTipoSituacao, diaMesAno, situacaoCor } from './situacao-transacao';

/** What the pull-to-refresh control hands over: its indicator, to be ended. */
export interface Refresher {
  complete(): unknown;
}

/** Tab 15: the terminal's transactions by status group, with the filter and the details dialogs. */
@Component({
  selector: 'page-transacoes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonLabel,
    IonBadge,
    IonSpinner,
    BrlPipe,
  ],
  templateUrl: './transacoes-page.html',
  styleUrl: './transacoes-page.scss',
})
export class TransacoesPage implements PageLifecycle {
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly dialogs = inject(Dialogs);

  /** Kept out of the template, whose whitespace handling is no place for a no-break space. */
  protected readonly antesDoCartao = '\u00a0';
  protected readonly diaMesAno = diaMesAno;
  protected readonly situacaoCor = situacaoCor;
  protected readonly alturaDaLinha = ALTURA_DA_LINHA;
  private readonly content = viewChild(IonContent);
  private readonly lista = viewChild<ElementRef<HTMLElement>>('lista');

  readonly strSituacao = signal<string>(this.grupoDaEntrada());
  readonly isLoading = signal(false);
  private readonly _lstTransacoes = signal<Transacao[]>([]);
  /** Counts the details dialog's closings: the dialog writes a new status into its record, which no signal sees. */
  private readonly detalhesFechados = signal(0);
  /** The loaded records of the selected group, in the reply's order, read again each time the details dialog closes. */
  readonly lstTransacoes = computed(() => {
    this.detalhesFechados();
    const grupo = this.strSituacao();
    return this._lstTransacoes().filter((t) => alterarTipoSituacao(t?.strSituacao) === grupo);
  });
  /** The first row drawn; the window holds the rows around the view, whatever the group's length. */
  protected readonly inicio = signal(0);
  protected readonly janela = computed(() =>
    this.lstTransacoes().slice(this.inicio(), this.inicio() + LINHAS_NA_JANELA),
  );

  constructor() {
    addIcons({ options, card });
    // Another list or another group starts at its top; a status written into a row does not move the view.
    effect(() => {
      this._lstTransacoes();
      this.strSituacao();
      untracked(() => {
        this.inicio.set(0);
        void this.content()?.scrollToTop(0);
      });
    });
    // A filter result replaces the loaded list for the page's whole life.
    this.terminalProvider.lstTransacoesEvent.pipe(takeUntilDestroyed()).subscribe((lista) => {
      if (Array.isArray(lista)) this.carregar(lista);
    });
  }

  ionViewWillEnter(): void {
    this.consultar();
  }

  consultarTransacoes(refresher: Refresher): void {
    this.consultar(refresher);
  }

  filtro(): void {
    void this.dialogs.open('TransacaoFiltroModelPage');
  }

  /** The dialog writes the new status into the row's own record; the rows regroup once it has closed. */
  async visualizarTransacao(transacao: Transacao): Promise<void> {
    const dialogo = await this.dialogs.open('TransacaoDetalhesPage', { transacao });
    await dialogo.onDidDismiss();
    this.detalhesFechados.update((n) => n + 1);
  }

  protected rolar(scrollTop: number): void {
    this.inicio.set(primeiraLinha(scrollTop - (this.lista()?.nativeElement.offsetTop ?? 0)));
  }

  protected selecionar(grupo: unknown): void {
    if (typeof grupo === 'string') this.strSituacao.set(grupo);
  }

  /** An entry shows the spinner row; a pull shows the control's own indicator and keeps the rows. */
  private consultar(refresher?: Refresher): void {
    this.strSituacao.set(this.grupoDaEntrada());
    if (!refresher) this.isLoading.set(true);
    this.terminalProvider
      .consultarTransacoes()
      .pipe(
        finalize(() => {
          refresher?.complete();
          this.isLoading.set(false);
        }),
      )
      .subscribe({
        next: (lista) => {
          if (Array.isArray(lista)) this.carregar(lista);
        },
        // The interceptor has told the merchant; the list stays as it was.
        error: () => undefined,
      });
  }

  private carregar(lista: Transacao[]): void {
    this._lstTransacoes.set(lista);
  }

  private grupoDaEntrada(): string {
    return this.clienteProvider.getSituacao() || 'A';
  }
}
