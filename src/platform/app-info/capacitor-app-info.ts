/*
 * Reads the app's identity through Capacitor's App plugin, keeping just the AppDetails fields.
 */
import { App } from '@capacitor/app';
import { AppDetails, AppInfo } from './app-info';

export class CapacitorAppInfo extends AppInfo {
  async getInfo(): Promise<AppDetails> {
    const info = await App.getInfo();
    return { name: info.name, id: info.id, version: info.version, build: info.build };
  }
}
