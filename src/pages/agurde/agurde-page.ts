import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DadosTerminalComponent } from '../../shared/dados-terminal-component';
import { TitlePagesComponent } from '../../shared/title-pages-component';

/** Stands in for a feature still to come. */
@Component({
  selector: 'page-agurde',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    TitlePagesComponent,
    DadosTerminalComponent,
  ],
  templateUrl: './agurde-page.html',
  styleUrl: './agurde-page.scss',
})
export class AgurdePage {
  constructor() {
    addIcons({ close });
  }
}
