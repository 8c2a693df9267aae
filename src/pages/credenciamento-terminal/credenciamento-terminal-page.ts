import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavStack } from '../../app/nav-stack';
import { SideMenuState } from '../../app/side-menu-state';
import { Environment } from '../../services/environment';
import { TerminalProvider } from '../../services/terminal-provider';
import { UiHelper } from '../../services/ui-helper';
import { pageAction } from '../../services/page-action';
import { HomologacaoAppComponent } from '../../app/homologacao-app-component';
import { LogoComponent } from '../../shared/logo-component';
import { MaskDirective } from '../../shared/mask-directive';

/** Makes this phone a terminal of the merchant's store, by the store's CNPJ. */
@Component({
  selector: 'page-credenciamento-terminal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    HomologacaoAppComponent,
    LogoComponent,
    MaskDirective,
  ],
  templateUrl: './credenciamento-terminal-page.html',
  styleUrl: './credenciamento-terminal-page.scss',
})
export class CredenciamentoTerminalPage {
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly uiHelper = inject(UiHelper);
  private readonly navStack = inject(NavStack);
  private readonly menu = inject(SideMenuState);

  protected readonly acao = pageAction();
  readonly logoCredencial = 'logoCredencial-' + Environment.ORIGEM;
  // Not required: an empty CNPJ may be sent; a partly typed one may not.
  readonly form = inject(FormBuilder).nonNullable.group({
    strCnpj: ['', Validators.minLength(18)],
  });

  constructor() {
    // No menu until the phone is a terminal: its entries would skip this page.
    this.menu.enable(false);
  }

  /** A failure leaves the typed CNPJ for another try. */
  ativarTerminal(): void {
    this.acao.run(
      () => this.terminalProvider.ativarTerminal(this.form.controls.strCnpj.value),
      () => this.entrar(),
    );
  }

  private async entrar(): Promise<void> {
    await this.uiHelper.alert('Terminal cadastrado com sucesso');
    this.menu.enable(true);
    await this.navStack.setRoot('TabsPage');
  }
}
