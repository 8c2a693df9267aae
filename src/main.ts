import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app-component';
import { startAnalytics } from './app/analytics-start';
import { appConfig } from './app/app.config';

bootstrapApplication(AppComponent, appConfig).then(
  () => void startAnalytics(),
  () => {
    document.body.textContent = 'Não foi possível iniciar o aplicativo.';
  },
);
