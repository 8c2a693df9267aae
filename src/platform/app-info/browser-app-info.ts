import { settings } from '../../generated/settings';
import { AppDetails, AppInfo } from './app-info';

/** In the browser the app's identity is what the build wrote. */
export class BrowserAppInfo extends AppInfo {
  async getInfo(): Promise<AppDetails> {
    return {
      name: settings.appName,
      id: settings.appId,
      version: settings.appVersion,
      build: settings.appBuild,
    };
  }
}
