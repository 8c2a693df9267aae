/*
 * Shows why an operation was refused and takes the user back to the tab it came from. Entering the
 * page lowers the loading overlay and copies the refusal and the return tab out of VendaProvider,
 * so both must be stored there before navigating here. The button then uses the copied tab number
 * through MenuProvider.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, closeCircle } from 'ionicons/icons';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { MenuProvider } from '../../../services/menu-provider';
import { RetornoOperacao } from '../../../services/terminal-records';
import { UiHelper } from '../../../services/ui-helper';
import { VendaProvider } from '../../../services/venda-provider';
import { DadosTerminalComponent } from '../../../app/dados-terminal-component';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';

/** Tab 12: the server's refusal of an operation, and the way back. */
@Component({
  host: { class: 'button-row' },
  selector: 'page-venda-erro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    DadosTerminalComponent,
    BotaoIconeComponent,
  ],
  templateUrl: './venda-erro-page.html',
  styleUrl: './venda-erro-page.scss',
})
export class VendaErroPage implements PageLifecycle {
  private readonly vendaProvider = inject(VendaProvider);
  private readonly menuProvider = inject(MenuProvider);
  private readonly uiHelper = inject(UiHelper);

  /**
   * Undefined until the first entry, so the template has to cope with having no refusal.
   */
  readonly res = signal<RetornoOperacao | undefined>(undefined);
  voltarPara?: number;

  constructor() {
    addIcons({ 'close-circle': closeCircle, 'arrow-back': arrowBack });
  }

  ionViewWillEnter(): void {
    // The overlay can still be up from the operation that failed, and would otherwise stay over
    // the message.
    this.uiHelper.hideLoading();
    this.res.set(this.vendaProvider.getVendaErro());
    // Read afresh at each entry, because successive refusals may lead back to different tabs.
    this.voltarPara = this.vendaProvider.gatErroVoltarPara();
  }

  irpara(): void {
    // Compared with undefined rather than tested for truthiness, so a tab numbered 0 would still
    // be reached; before the first entry the button does nothing.
    if (this.voltarPara !== undefined) this.menuProvider.navigate(this.voltarPara);
  }
}
