/*
 * Gathers the application-wide providers: global error listeners, change detection without
 * zone.js, Ionic's options, the HTTP client and the platform services. HTTP calls pass through
 * apiInterceptors in array order, so that list decides what wraps what.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonic } from './provide-ionic';
import { providePlatform } from '../platform/platform-providers';
import { apiInterceptors } from './api-interceptors';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ backButtonText: 'Voltar', useSetInputAPI: true, swipeBackEnabled: false }),
    provideHttpClient(withInterceptors(apiInterceptors)),
    ...providePlatform(),
  ],
};
