/*
 * A static page: header, terminal data and a card with a notice, with no state or handlers of its
 * own. Its one action is to register the card's icon when it is constructed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DadosTerminalComponent } from '../../app/dados-terminal-component';
import { PageHeaderComponent } from '../../app/page-header-component';

/** Stands in for a feature still to come. */
@Component({
  selector: 'page-agurde',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    DadosTerminalComponent,
  ],
  templateUrl: './agurde-page.html',
  styleUrl: './agurde-page.scss',
})
export class AgurdePage {
  constructor() {
    // The template refers to the icon by name, and ion-icon finds the drawing under that name once
    // it is registered here.
    addIcons({ close });
  }
}
