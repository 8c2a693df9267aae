import { StorageKey } from '../storage-keys';
import { DeviceDetails, DeviceInfo } from './device-info';

// Outside the key-value store's prefix: clearing the app's data must not make the phone a new device.
const ID_KEY = StorageKey.DeviceId;

/** A browser has no hardware id: a random one is made once and kept with the profile. */
export class BrowserDeviceInfo extends DeviceInfo {
  async getId(): Promise<string> {
    let id = localStorage.getItem(ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(ID_KEY, id);
    }
    return id;
  }

  async getInfo(): Promise<DeviceDetails> {
    const ua = navigator.userAgent;
    const android = /Android (\d+(?:\.\d+)*)/.exec(ua);
    const ios = /OS (\d+)_(\d+)/.exec(ua);
    const browser = /(Chrome|Chromium|Firefox|Safari)\/(\d+)/.exec(ua);
    return {
      osVersion: android?.[1] ?? (ios ? `${ios[1]}.${ios[2]}` : (browser?.[2] ?? '')),
      manufacturer: 'Browser',
      model: browser?.[1] ?? 'Web',
      platform: 'web',
    };
  }
}
