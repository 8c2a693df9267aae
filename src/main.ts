/*
 * Starts the app, then analytics and, where present, the test seams; if the start fails, a plain
 * message replaces the page's content.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app-component';
import { startAnalytics } from './app/analytics-start';
import { appConfig } from './app/app.config';
import { testSeams } from './generated/test-seams';

bootstrapApplication(AppComponent, appConfig).then(
  (app) => {
    void startAnalytics();
    testSeams?.(app.injector);
  },
  () => {
    document.body.textContent = 'Não foi possível iniciar o aplicativo.';
  },
);
