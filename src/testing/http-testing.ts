import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { AuthInterceptor } from '../app/auth-interceptor';
import { tempoLimiteInterceptor } from '../app/tempo-limite-interceptor';
import { KeyValueStore } from '../platform/key-value-store/key-value-store';
import { SecureStore } from '../platform/secure-store/secure-store';
import { UiHelper } from '../services/ui-helper';
import { FakeUiHelper } from './fake-ui-helper';
import { MemoryKeyValueStore, MemorySecureStore } from './memory-stores';

export interface HttpTestbed {
  store: MemoryKeyValueStore;
  secure: MemorySecureStore;
  ui: FakeUiHelper;
  providers: (Provider | EnvironmentProviders)[];
}

/** HttpClient with the real interceptors over the testing backend, and in-memory stores. */
export function httpTestbed(): HttpTestbed {
  const store = new MemoryKeyValueStore();
  const secure = new MemorySecureStore();
  const ui = new FakeUiHelper();
  return {
    store,
    secure,
    ui,
    providers: [
      provideHttpClient(withInterceptorsFromDi(), withInterceptors([tempoLimiteInterceptor])),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      { provide: KeyValueStore, useValue: store },
      { provide: SecureStore, useValue: secure },
      { provide: UiHelper, useValue: ui },
    ],
  };
}

/** Lets the interceptor's store reads settle so the request reaches the testing backend. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
