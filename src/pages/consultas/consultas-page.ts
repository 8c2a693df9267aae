import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';
import { MenuProvider } from '../../services/menu-provider';
import { BotaoIconeComponent } from '../../shared/botao-icone-component';
import { Tab } from '../../services/tab';
import { DadosTerminalComponent } from '../../app/dados-terminal-component';
import { PageHeaderComponent } from '../../app/page-header-component';

/** Tab 4: the card queries. The withdrawal conditions page has no way in from here. */
@Component({
  host: { class: 'button-menu' },
  selector: 'page-consultas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, DadosTerminalComponent, BotaoIconeComponent],
  templateUrl: './consultas-page.html',
})
export class ConsultasPage {
  private readonly menuProvider = inject(MenuProvider);
  protected readonly Tab = Tab;

  constructor() {
    addIcons({ search, 'arrow-back': arrowBack });
  }

  limite(index: number): void {
    this.menuProvider.navigate(index);
  }

  vlParcela(index: number): void {
    this.menuProvider.navigate(index);
  }

  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }
}
