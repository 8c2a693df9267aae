/*
 * Shows the build's page title in an ion-title; the text is read from Environment once, when the
 * component is created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonTitle } from '@ionic/angular/ion-title';
import { Environment } from '../services/environment';

@Component({
  selector: 'qm-title-pages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTitle],
  template: `<ion-title class="textTitile">{{ text }}</ion-title>`,
})
export class TitlePagesComponent {
  readonly text = Environment.TITULOPAGE;
}
