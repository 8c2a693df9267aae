import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store/key-value-store';
import { SecureStore } from '../platform/secure-store/secure-store';

/** The card holder's calls, the screens' hand-over slots and the kept sign-in credentials. */
@Injectable({ providedIn: 'root' })
export class ClienteProvider {
  protected readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly secureStore = inject(SecureStore);

  armazenaHabilitarFingNoDispositivo(available: boolean): Promise<void> {
    return this.store.set('fingerpAvailable', available);
  }

  async carregaHabilitarFingDoDispositivo(): Promise<boolean | null> {
    return this.store.get<boolean>('fingerpAvailable');
  }

  armazenaUsuarioNoDispositivo(username: string): Promise<void> {
    return this.store.set('username', username);
  }

  armazenaSenhaNoDispositivo(password: string): Promise<void> {
    return this.secureStore.set('userSenha', password);
  }

  /** A password that an older install left in the plain store moves into the secure one on first read. */
  async carregaSenhaDoDispositivo(): Promise<string | null> {
    const kept = await this.secureStore.get('userSenha');
    if (kept !== null) return kept;
    const legacy = await this.store.get<string>('userSenha');
    if (legacy === null) return null;
    await this.secureStore.set('userSenha', legacy);
    await this.store.remove('userSenha');
    return legacy;
  }
}
