import { HttpEventType } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { AppInfo } from '../platform/app-info/app-info';
import { BiometricAuth } from '../platform/biometric/biometric-auth';
import { DeviceInfo } from '../platform/device-info/device-info';
import { DeviceShell } from '../platform/device-shell/device-shell';
import { SESSAO_EXPIRADA } from '../services/alertas-de-falha';
import { AppEvents } from '../services/app-events';
import { BearerToken } from '../services/bearer-token';
import { ClienteProvider } from '../services/cliente-provider';
import { LoginProvider } from '../services/login-provider';
import { MenuProvider } from '../services/menu-provider';
import { TAB_NAMES, TAB_TABLE, Tab } from '../services/tab';
import { TerminalProvider } from '../services/terminal-provider';
import { UiHelper } from '../services/ui-helper';
import { afterNextPaint } from './after-next-paint';
import { NavStack } from './nav-stack';
import { SideMenuComponent } from './side-menu-component';
import { SideMenuState } from './side-menu-state';
import { TabContainer, mostrarBarraDeAbas } from './tab-container';

/** Tabs whose screens take the whole screen, with the tab bar out of sight. */
const FULL_SCREEN_TABS = new Set<number>(
  TAB_NAMES.filter((tab) => TAB_TABLE[tab].fullScreen).map((tab) => Tab[tab]),
);

@Component({
  selector: 'qm-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav, SideMenuComponent],
  templateUrl: './app-component.html',
})
export class AppComponent implements OnInit {
  private readonly navStack = inject(NavStack);
  private readonly tabContainer = inject(TabContainer);
  private readonly menuProvider = inject(MenuProvider);
  private readonly menu = inject(SideMenuState);
  private readonly platform = inject(Platform);
  private readonly shell = inject(DeviceShell);
  private readonly appInfo = inject(AppInfo);
  private readonly device = inject(DeviceInfo);
  private readonly biometric = inject(BiometricAuth);
  private readonly token = inject(BearerToken);
  private readonly events = inject(AppEvents);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly loginProvider = inject(LoginProvider);
  private readonly ui = inject(UiHelper);
  readonly terminalProvider = inject(TerminalProvider);

  private readonly nav = viewChild.required(IonNav);
  readonly versionNumber = signal('');
  readonly versionCode = signal('');

  ngOnInit(): void {
    this.navStack.attach(this.nav());
    // The sign-in form comes first: the start-up steps it does not need and the overlays' code wait
    // until it is on screen, so none of them delays it.
    const formShown = this.navStack.setRoot('LoginPage').then(afterNextPaint, () => undefined);
    void formShown.then(() => this.ui.preload()).catch(() => undefined);
    void Promise.all([this.platform.ready(), formShown]).then(() => this.afterReady());
    void formShown.then(() => this.readVersion()).catch(() => undefined);
    this.menuProvider.navigationEvent.subscribe(({ page }) => this.onNavigation(page));
    // The bar follows the tab that did show: one whose code could not be fetched leaves the merchant
    // on the tab they were on, bar and all.
    this.menuProvider.tabExibida.subscribe((index) => {
      if (index !== null) this.tabBarStyle(index);
    });
  }

  tabBarStyle(index: number): void {
    const tabs = this.tabContainer.current;
    if (tabs) mostrarBarraDeAbas(tabs.element, !FULL_SCREEN_TABS.has(index));
  }

  /** Without a tab container (sign-in or accreditation on screen) there is no tab to select. */
  irpara(index: number): void {
    const tabs = this.tabContainer.current;
    if (!tabs) return;
    void tabs.select(index);
  }

  async logout(callServer = true): Promise<void> {
    if (callServer) await this.startLogout();
    // Nothing of the session stays over the sign-in page, where a tap on it would only call again
    // with the token gone; the alert that says the session expired is the one thing left.
    await Promise.all([this.ui.dismissAll(SESSAO_EXPIRADA), this.token.remove()]);
    this.menu.enable(false);
    await this.navStack.setRoot('LoginPage');
  }

  async isfaIoAvailable(): Promise<void> {
    let available = false;
    try {
      available = ['biometric', 'finger', 'face'].includes(await this.biometric.isAvailable());
    } catch {
      available = false;
    }
    await this.clienteProvider.armazenaHabilitarFingNoDispositivo(available);
  }

  /** A fresh tab container on the home tab; only from inside one, so the accreditation cannot be skipped. */
  async inicio(): Promise<void> {
    if (this.tabContainer.current) await this.navStack.setRoot('TabsPage');
  }

  private onNavigation(index: number): void {
    if (index === Tab.Inicio) void this.inicio();
    else this.irpara(index);
  }

  /**
   * Resolves once the "Logout" request has gone out: the interceptor reads the token
   * asynchronously, and removing it any earlier would send the request without it.
   * The reply is not waited for.
   */
  private startLogout(): Promise<void> {
    return new Promise((resolve) => {
      this.loginProvider.logout().subscribe({
        next: (event) => {
          if (event.type === HttpEventType.Sent) resolve();
        },
        error: () => resolve(),
        complete: () => resolve(),
      });
    });
  }

  /** Each step after the platform is ready; one that fails (a plugin missing here) never stops the next. */
  private async afterReady(): Promise<void> {
    const steps: (() => unknown)[] = [
      () => this.isfaIoAvailable(),
      () => this.readVersion(),
      () => this.markNewerAndroid(),
      () => this.shell.onResume(() => this.events.publish('app:resume')),
      // The phone's back button closes overlays first (the screen kit's own handlers), then goes
      // back a page; it never leaves the app.
      () => this.shell.onBackButton(() => undefined),
      () => this.platform.backButton.subscribeWithPriority(0, () => this.navStack.pop()),
      () => this.menu.enable(false),
      () => this.events.subscribe('sessao_expirada', () => void this.logout(false)),
      () => this.shell.configureStatusBar(),
      () => this.shell.hideSplash(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch {
        // keep going: the remaining steps don't depend on this one
      }
    }
  }

  private async readVersion(): Promise<void> {
    if (!this.shell.isNative()) return;
    const info = await this.appInfo.getInfo();
    this.versionNumber.set(info.version);
    this.versionCode.set(info.build);
  }

  private async markNewerAndroid(): Promise<void> {
    const { osVersion, platform } = await this.device.getInfo();
    // A browser's "OS version" is its own version number, not the phone's.
    if (platform !== 'web' && parseInt(osVersion, 10) > 14) {
      document.querySelector('ion-app')?.classList.add('android-sdk-gt-14');
      document.body.classList.add('android-sdk-gt-14');
    }
  }
}
