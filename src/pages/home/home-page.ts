import { I18nPluralPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { finalize } from 'rxjs';
import { PageLifecycle } from '../../app/page-lifecycle';
import { TabContainer, mostrarBarraDeAbas } from '../../app/tab-container';
import { AppEvents } from '../../services/app-events';
import { ClienteProvider } from '../../services/cliente-provider';
import { MenuProvider } from '../../services/menu-provider';
import { TerminalProvider } from '../../services/terminal-provider';
import { BrlPipe } from '../../shared/brl-pipe';
import { DadosTerminalComponent } from '../../app/dados-terminal-component';
import { ResumoDeTransacoes, diaDoResumo } from './resumo-de-transacoes';
import { Tab } from '../../services/tab';
import { PageHeaderComponent } from '../../app/page-header-component';

/** What the pull-to-refresh control hands over: its indicator, to be ended. */
export interface Refresher {
  complete(): unknown;
}

/** Tab 0: the day's confirmed, pending and cancelled totals, each card opening the list on its group. */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonSpinner,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    DadosTerminalComponent,
    BrlPipe,
    I18nPluralPipe,
  ],
  templateUrl: './home-page.html',
  styleUrl: './home-page.scss',
})
export class HomePage implements PageLifecycle, OnDestroy {
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly menuProvider = inject(MenuProvider);
  private readonly tabContainer = inject(TabContainer);

  readonly messageMapping: Record<string, string> = {
    '=0': 'Nenhuma transação',
    '=1': '# transação',
    other: '# transaçōes',
  };

  readonly resumoDeTransacoes = signal<ResumoDeTransacoes | null>(null);
  readonly dataAtual = signal('');
  readonly isLoading = signal(false);
  tabBarElement: HTMLElement | null;
  private readonly events = inject(AppEvents);
  private dropAtualizacao?: () => void;

  constructor() {
    this.tabBarElement = this.tabContainer.current?.element ?? null;
  }

  /**
   * Only the page on screen reloads on "atualizar_transacoes". A hidden one reloads on its next
   * entry anyway; and "Finalizar" publishes it from a receipt just before a new tab container
   * replaces this one, whose home page then loads on entry: a reload here would ask twice.
   */
  ionViewWillEnter(): void {
    this.tabBarElement = this.tabContainer.current?.element ?? null;
    if (this.tabBarElement) mostrarBarraDeAbas(this.tabBarElement, true);
    this.dropAtualizacao ??= this.events.subscribe('atualizar_transacoes', () =>
      this.consultarResumoDeTransacoes(),
    );
    this.consultarResumoDeTransacoes();
  }

  ionViewWillLeave(): void {
    this.pararAtualizacao();
  }

  ngOnDestroy(): void {
    this.pararAtualizacao();
  }

  /** With a refresher the control shows its own indicator, so no spinner. */
  consultarResumoDeTransacoes(refresher?: Refresher): void {
    if (!refresher) this.isLoading.set(true);
    let running = !!refresher;
    const endRefresher = () => {
      if (!running) return;
      running = false;
      refresher?.complete();
    };
    this.terminalProvider
      .consultarResumoDeTransacoes()
      .pipe(
        finalize(() => {
          endRefresher();
          this.isLoading.set(false);
        }),
      )
      .subscribe({
        next: (reply) => {
          endRefresher();
          const resumo = (reply && typeof reply === 'object' ? reply : {}) as ResumoDeTransacoes;
          this.resumoDeTransacoes.set(resumo);
          this.dataAtual.set(diaDoResumo(resumo.datDataAtual));
        },
        // The interceptor has told the merchant; the cards keep the last summary.
        error: () => undefined,
      });
  }

  visualizarTransacoes(grupo: 'A' | 'P' | 'C'): void {
    this.clienteProvider.setSituacao(grupo);
    this.menuProvider.navigate(Tab.Transacoes);
  }

  private pararAtualizacao(): void {
    this.dropAtualizacao?.();
    this.dropAtualizacao = undefined;
  }
}
