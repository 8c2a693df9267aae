/*
 * Draws the side menu from a separate template and turns what the user picks into output events
 * for its parent. Whether the menu may open is kept in the shared SideMenuState, which also does
 * the closing; choose waits for that before it runs an entry's action.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  cart,
  exit,
  home,
  reorderFourOutline,
  searchOutline,
  swapHorizontal,
} from 'ionicons/icons';
import { Tab } from '../services/tab';
import { TerminalProvider } from '../services/terminal-provider';
import { SideMenuState } from './side-menu-state';

/** The side menu's entries; the root component runs what they ask for. */
@Component({
  selector: 'qm-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonLabel,
  ],
  templateUrl: './side-menu-component.html',
})
export class SideMenuComponent {
  /**
   * A template reaches only members of its class, so the imported Tab is exposed here.
   */
  protected readonly Tab = Tab;
  readonly state = inject(SideMenuState);
  readonly terminalProvider = inject(TerminalProvider);
  readonly inicio = output<void>();
  readonly irpara = output<number>();
  readonly sair = output<void>();

  constructor() {
    // The keys are the names ion-icon looks up, so one renamed here must be renamed wherever it is
    // used.
    addIcons({
      'ios-home': home,
      'ios-cart': cart,
      'ios-swap': swapHorizontal,
      'search-outline': searchOutline,
      'reorder-four-outline': reorderFourOutline,
      exit,
    });
  }

  /** The menu closes first, then the entry's action runs. */
  async choose(action: () => void): Promise<void> {
    // If closing rejects, the action never runs.
    await this.state.close();
    action();
  }
}
