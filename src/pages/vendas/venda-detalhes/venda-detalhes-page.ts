/*
 * Shows the operation held by VendaProvider and lets the card holder confirm it or go back. The
 * transaction is kept in a signal, read on creation and refreshed at each entry, and the operation
 * label is computed from it. Confirming hands the operation's type and `qr` value to
 * VendaProvider, which does the registering; going back just navigates through MenuProvider.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle } from 'ionicons/icons';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { MenuProvider } from '../../../services/menu-provider';
import { ITransacao, VendaProvider } from '../../../services/venda-provider';
import { BrlPipe } from '../../../shared/brl-pipe';
import { DadosTerminalComponent } from '../../../app/dados-terminal-component';
import { ParcelasPipe } from '../../../shared/parcelas-pipe';
import { Tab } from '../../../services/tab';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';

const TIPOS: Readonly<Record<string, string>> = { F: 'Pontuar Fidelidade', C: 'À Crédito' };

/** Tab 11: the scanned operation, shown for the card holder's nod before it is registered as it came. */
@Component({
  host: { class: 'button-row' },
  selector: 'page-venda-detalhes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    BrlPipe,
    ParcelasPipe,
    DadosTerminalComponent,
    BotaoIconeComponent,
  ],
  templateUrl: './venda-detalhes-page.html',
  styleUrl: './venda-detalhes-page.scss',
})
export class VendaDetalhesPage implements PageLifecycle {
  private readonly vendaProvider = inject(VendaProvider);
  private readonly menuProvider = inject(MenuProvider);

  /**
   * Filled already at creation, so the first render has data before the entry hook runs; undefined
   * when the provider has no transaction.
   */
  readonly transacao = signal<ITransacao | undefined>(this.vendaProvider.getITransacao());
  readonly tipo = computed(() => {
    const to = this.transacao()?.t.to;
    // `to` comes out of a scanned payload, so it may be of another type or name something
    // inherited: 'toString' would find a function on Object.prototype. Such values and unlisted
    // codes give an empty label; 'F' gives 'Pontuar Fidelidade'.
    return typeof to === 'string' && Object.prototype.hasOwnProperty.call(TIPOS, to)
      ? TIPOS[to]
      : '';
  });

  constructor() {
    // Ionicons finds an icon by name only after it has been registered.
    addIcons({ 'checkmark-circle': checkmarkCircle, 'arrow-back': arrowBack });
  }

  ionViewWillEnter(): void {
    // The same instance can be entered again after another scan; without this read it would show,
    // and confirm, the earlier one.
    this.transacao.set(this.vendaProvider.getITransacao());
  }

  confirmar(): void {
    const transacao = this.transacao();
    // Does nothing without a transaction. Tab.Credito is the tab that the error page leads back to
    // after a refusal, the same one `irpara` opens.
    if (transacao) this.vendaProvider.confirmarVenda(transacao.t.to, transacao.qr, Tab.Credito);
  }

  irpara(): void {
    this.menuProvider.navigate(Tab.Credito);
  }
}
