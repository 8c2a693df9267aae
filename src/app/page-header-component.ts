import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TitlePagesComponent } from './title-pages-component';

/**
 * The tab screens' navigation bar: the side-menu toggle and the build's title, or a centred title of
 * the screen's own. A screen may put its own buttons at the end (`<ion-buttons slot="end">` inside).
 */
@Component({
  selector: 'qm-page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, TitlePagesComponent],
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="colorGeral">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        @if (titulo()) {
          <ion-title class="ion-text-center">{{ titulo() }}</ion-title>
        } @else {
          <qm-title-pages />
        }
        <ng-content />
      </ion-toolbar>
    </ion-header>
  `,
})
export class PageHeaderComponent {
  readonly titulo = input('');
}
