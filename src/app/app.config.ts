import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from './provide-ionic';
import { providePlatform } from '../platform/platform-providers';
import { AuthInterceptor } from './auth-interceptor';
import { tempoLimiteInterceptor } from './tempo-limite-interceptor';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ backButtonText: 'Voltar', useSetInputAPI: true, swipeBackEnabled: false }),
    provideHttpClient(withInterceptorsFromDi(), withInterceptors([tempoLimiteInterceptor])),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    ...providePlatform(),
  ],
};
