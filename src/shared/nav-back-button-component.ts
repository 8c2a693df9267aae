import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The pushed pages' back button ("Voltar", from the screen kit's settings). The kit's own element
 * pops the nearest nav stack by itself; its Angular wrapper would drag the whole router into the
 * start-up bundle for nothing, as this app navigates without routes.
 */
@Component({
  selector: 'qm-nav-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-back-button />`,
})
export class NavBackButtonComponent {
  constructor() {
    defineCustomElement();
  }
}
