import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { NavBackButtonComponent } from '../../shared/nav-back-button-component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavStack } from '../../app/nav-stack';
import { AppInfo } from '../../platform/app-info/app-info';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { DeviceShell } from '../../platform/device-shell/device-shell';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { SecureStore } from '../../platform/secure-store/secure-store';
import { BearerToken } from '../../services/bearer-token';
import { ConfigProvider } from '../../services/config-provider';
import { Environment } from '../../services/environment';

/** The technical page of the service sign-ins: what this build is and where it points. */
@Component({
  selector: 'page-ambiente',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    NavBackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
  ],
  templateUrl: './ambiente-page.html',
  styleUrl: './ambiente-page.scss',
})
export class AmbientePage implements OnInit {
  private readonly appInfo = inject(AppInfo);
  private readonly device = inject(DeviceInfo);
  private readonly shell = inject(DeviceShell);
  private readonly store = inject(KeyValueStore);
  private readonly secureStore = inject(SecureStore);
  private readonly config = inject(ConfigProvider);
  private readonly token = inject(BearerToken);
  private readonly navStack = inject(NavStack);

  /** Service sign-in B passes true: no full block. */
  readonly blMostrar = input<boolean | undefined>(undefined);
  /** Service sign-in A passes true: no reduced block. */
  readonly blMostrarCliente = input<boolean | undefined>(undefined);

  readonly appNome = signal('');
  readonly appPackageName = signal('');
  readonly appVersionCode = signal('');
  readonly appVersionNumber = signal('');
  readonly appAmbiente = signal('');
  readonly appPlataform = signal('');
  readonly appVersionPlataform = signal('');
  readonly appAmbienteAlterado = signal('');

  ngOnInit(): void {
    void this.showApp();
  }

  /** Each value shows as soon as it arrives; one that cannot be read leaves the rest. */
  async showApp(): Promise<void> {
    await this.appInfo
      .getInfo()
      .then((info) => {
        this.appNome.set(info.name);
        this.appPackageName.set(info.id);
        this.appVersionCode.set(info.build);
        this.appVersionNumber.set(info.version);
      })
      .catch(() => undefined);
    this.appAmbiente.set(`${Environment.AMBIENTE} - ${Environment.API_URL}`);
    this.appPlataform.set(this.shell.platform === 'android' ? 'Android' : 'Ios');
    await this.device
      .getInfo()
      .then((info) => this.appVersionPlataform.set(info.osVersion))
      .catch(() => undefined);
    this.appAmbienteAlterado.set(await this.config.getApiUrl());
  }

  mudarAmbiente(): void {
    void this.navStack.push('ConfigPage');
  }

  /**
   * Forgets everything the app keeps on the device. Where the app cannot close itself (iOS, the
   * browser) a fresh sign-in page takes over, so nothing cleared stays in force until a restart.
   */
  async clearAPP(): Promise<void> {
    await Promise.all([this.store.clear(), this.secureStore.clear()]);
    this.config.clearCache();
    this.token.forget();
    if (!(await this.shell.exitApp())) await this.navStack.setRoot('LoginPage');
  }
}
