/*
 * Answers the device id and details by asking Capacitor's Device plugin on every call, keeping no
 * copy here.
 */
import { Device } from '@capacitor/device';
import { DeviceDetails, DeviceInfo } from './device-info';

export class CapacitorDeviceInfo extends DeviceInfo {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getInfo(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    // Copies four fields, so anything else the plugin reports stays behind.
    return {
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      model: info.model,
      platform: info.platform,
    };
  }
}
