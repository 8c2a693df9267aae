export interface DeviceDetails {
  osVersion: string;
  manufacturer: string;
  model: string;
  /** "android", "ios" or "web". */
  platform: string;
}

/** The phone's identity: a unique id and what it is. */
export abstract class DeviceInfo {
  abstract getId(): Promise<string>;
  abstract getInfo(): Promise<DeviceDetails>;
}
