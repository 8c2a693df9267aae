/**
 * Defines the app identity that each platform's implementation must supply.
 */
export interface AppDetails {
  name: string;
  id: string;
  version: string;
  build: string;
}

export abstract class AppInfo {
  abstract getInfo(): Promise<AppDetails>;
}
