import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';
import { MenuProvider } from '../../services/menu-provider';
import { Tab } from '../../services/tab';
import { DadosTerminalComponent } from '../../shared/dados-terminal-component';
import { PageHeaderComponent } from '../../shared/page-header-component';

/** Tab 4: the card queries. The withdrawal conditions page has no way in from here. */
@Component({
  host: { class: 'button-menu' },
  selector: 'page-consultas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, DadosTerminalComponent],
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
