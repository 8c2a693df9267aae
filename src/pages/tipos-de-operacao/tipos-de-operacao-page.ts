/*
 * Leads from the operation type to the next screen and keeps no state of its own. A button in the
 * template hands a tab index to irpara, which passes it to MenuProvider.navigate, so the choice of
 * target lies in the template and the move itself in the shared service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { arrowBack, cart } from 'ionicons/icons';
import { MenuProvider } from '../../services/menu-provider';
import { DadosTerminalComponent } from '../../app/dados-terminal-component';
import { PageHeaderComponent } from '../../app/page-header-component';
import { BotaoIconeComponent } from '../../shared/botao-icone-component';
import { Tab } from '../../services/tab';

/** Tab 7: the operation type; only the purchase is offered. */
@Component({
  host: { class: 'button-menu' },
  selector: 'page-tipos-de-operacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, DadosTerminalComponent, BotaoIconeComponent],
  templateUrl: './tipos-de-operacao-page.html',
})
export class TiposDeOperacaoPage {
  /**
   * A template sees just the members of its component, so the imported Tab has to be a field
   * before the HTML can use it.
   */
  protected readonly Tab = Tab;
  private readonly menuProvider = inject(MenuProvider);

  constructor() {
    addIcons({ cart, 'arrow-back': arrowBack });
  }

  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }
}
