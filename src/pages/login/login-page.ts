import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { fingerPrint, lockClosed, person } from 'ionicons/icons';
import { NavStack } from '../../app/nav-stack';
import { PageLifecycle } from '../../app/page-lifecycle';
import { AppInfo } from '../../platform/app-info/app-info';
import { BiometricAuth } from '../../platform/biometric/biometric-auth';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { AppEvents } from '../../services/app-events';
import { CadastroTerminal } from '../../services/cadastro-terminal';
import { ClienteProvider } from '../../services/cliente-provider';
import { Environment } from '../../services/environment';
import { settings } from '../../generated/settings';
import { LoginProvider } from '../../services/login-provider';
import { MenuProvider } from '../../services/menu-provider';
import { pageAction } from '../../services/page-action';
import { UiHelper } from '../../services/ui-helper';
import { versionLabel } from '../../app/homologacao-app-component';
import { LogoComponent } from '../../shared/logo-component';
import { ServiceSignIn } from './service-sign-in';
import { StorageKey } from '../../platform/storage-keys';

const AVAILABLE = ['biometric', 'finger', 'face'];

@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonIcon, IonInput, IonButton, LogoComponent],
  templateUrl: './login-page.html',
  styleUrl: './login-page.scss',
})
export class LoginPage implements PageLifecycle {
  private readonly loginProvider = inject(LoginProvider);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly uiHelper = inject(UiHelper);
  private readonly menuProvider = inject(MenuProvider);
  private readonly navStack = inject(NavStack);
  private readonly events = inject(AppEvents);
  private readonly appInfo = inject(AppInfo);
  private readonly biometric = inject(BiometricAuth);
  private readonly store = inject(KeyValueStore);
  private readonly serviceSignIn = inject(ServiceSignIn);

  readonly logoLogin = 'logoLogin-' + Environment.ORIGEM;
  // The form's two required fields as plain signals: the form module's directives cost the first
  // screen a visible share of its start on a slow phone.
  readonly username = signal('');
  readonly password = signal('');
  readonly valido = computed(() => this.username() !== '' && this.password() !== '');
  readonly fingerpAvailable = signal(false);
  readonly versao = signal('');
  /** One sign-in at a time: a second tap before the overlay is up must not start another. */
  protected readonly acao = pageAction();
  /** The service sign-in check runs before the call, apart from it. */
  private entrando = false;
  private verificado = false;

  constructor() {
    addIcons({ person, 'lock-closed': lockClosed, 'finger-print': fingerPrint });
    void this.store.get<string>(StorageKey.Usuario).then((usuario) => {
      if (usuario !== null) this.username.set(usuario);
    });
    // The stored answer is only a first guess: it never overrides the page's own, fresher check.
    void this.clienteProvider.carregaHabilitarFingDoDispositivo().then((flag) => {
      if (!this.verificado) this.fingerpAvailable.set(flag === true);
    });
    void this.calcularVersao();
    void inject(Platform)
      .ready()
      .then(() => this.verificarBiometria())
      .then(() => this.calcularVersao());
    const unsubscribe = this.events.subscribe('app:resume', () => void this.verificarBiometria());
    inject(DestroyRef).onDestroy(unsubscribe);
  }

  ionViewWillEnter(): void {
    void this.verificarBiometria();
  }

  /** The form's submission stays in the page: the browser's own would reload it. */
  protected enviar(evento: Event): void {
    evento.preventDefault();
    void this.entrar();
  }

  async entrar(): Promise<void> {
    if (this.entrando || this.acao.busy() || !this.valido()) return;
    const username = this.username();
    const password = this.password();
    this.entrando = true;
    let service;
    try {
      service = await this.serviceSignIn.match(username, password);
    } finally {
      this.entrando = false;
    }
    if (service === 'A')
      return this.navStack.push('AmbientePage', { blMostrarCliente: true, blMostrar: false });
    if (service === 'B')
      return this.navStack.push('AmbientePage', { blMostrarCliente: false, blMostrar: true });

    this.acao.run(
      () => this.loginProvider.login({ username, password }),
      (cadastro) => this.aposLogin(cadastro),
    );
  }

  /** Replays the kept password, only for the user it was kept for, after the phone's own check. */
  async loginBiometria(): Promise<void> {
    const [senha, guardado] = await Promise.all([
      this.clienteProvider.carregaSenhaDoDispositivo(),
      this.store.get<string>(StorageKey.Username),
    ]);
    const username = this.username();
    if (!senha || guardado === null || username !== guardado) {
      await this.uiHelper.alert('Você deve entrar no app ao menos uma vez');
      return;
    }
    try {
      await this.biometric.show({
        clientId: settings.biometricClientId,
        reason: 'Please Authenticate',
        fallbackTitle: 'Use Pin',
        disableBackup: true,
      });
    } catch (failure) {
      if (failure instanceof Error && failure.message === 'Permission denied') {
        await this.uiHelper.alert(
          'A permissão para usar a autenticação biométrica foi negada. Por favor, ative nas configurações do aplicativo.',
        );
      }
      return;
    }
    this.password.set(senha);
    await this.entrar();
  }

  async verificarBiometria(): Promise<void> {
    let disponivel = false;
    try {
      disponivel = AVAILABLE.includes(await this.biometric.isAvailable());
    } catch {
      disponivel = false;
    }
    this.verificado = true;
    this.fingerpAvailable.set(disponivel);
  }

  private async aposLogin(cadastro: CadastroTerminal | null): Promise<void> {
    this.menuProvider.geraMenu();
    // The side menu is switched on by the tab container itself: while the accreditation page is
    // on screen its entries would lead past it.
    if (cadastro?.strSituacao === 'A') await this.navStack.setRoot('TabsPage');
    else await this.navStack.push('CredenciamentoTerminalPage');
  }

  private async calcularVersao(): Promise<void> {
    try {
      this.versao.set(versionLabel((await this.appInfo.getInfo()).version));
    } catch {
      // no version to show where the app information cannot be read
    }
  }
}
