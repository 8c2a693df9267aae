/*
 * Offers two loyalty operations and a way back. A choice is written to VendaProvider as an
 * operation name and a title, after which MenuProvider is told to open the tab whose number the
 * template passed in. The page keeps no copy of the choice.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { arrowBack, gift, star } from 'ionicons/icons';
import { MenuProvider } from '../../services/menu-provider';
import { Tab } from '../../services/tab';
import { VendaProvider } from '../../services/venda-provider';
import { DadosTerminalComponent } from '../../app/dados-terminal-component';
import { PageHeaderComponent } from '../../app/page-header-component';
import { BotaoIconeComponent } from '../../shared/botao-icone-component';

/** Tab 2: earn points or use the bonus; the choice waits in the sale service for the card page. */
@Component({
  host: { class: 'button-menu' },
  selector: 'page-fidelidade',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, BotaoIconeComponent, DadosTerminalComponent],
  templateUrl: './fidelidade-page.html',
})
export class FidelidadePage {
  private readonly menuProvider = inject(MenuProvider);
  private readonly vendaProvider = inject(VendaProvider);
  protected readonly Tab = Tab;

  constructor() {
    addIcons({ star, gift, 'arrow-back': arrowBack });
  }

  /**
   * Both slots are written before navigating, because listeners to the navigation may read them as
   * soon as the event is sent.
   */
  pontuar(index: number): void {
    this.vendaProvider.setTipoOperacaoFidelida('fdPontuar');
    this.vendaProvider.setFidelidaTitulo('Pontuar');
    this.menuProvider.navigate(index);
  }

  /**
   * Follows the same order as pontuar and replaces both slots, so the title cannot be left over
   * from the other operation.
   */
  utilizarbonus(index: number): void {
    this.vendaProvider.setTipoOperacaoFidelida('fdUtilizar');
    this.vendaProvider.setFidelidaTitulo('Utilizar Bônus');
    this.menuProvider.navigate(index);
  }

  /**
   * Navigates without changing the stored operation or title.
   */
  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }
}
