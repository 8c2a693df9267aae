export type ShellPlatform = 'android' | 'ios' | 'web';

/** Status bar, splash, keyboard, resume, back button and exit: the phone's frame around the web view. */
export abstract class DeviceShell {
  abstract readonly platform: ShellPlatform;
  abstract isNative(): boolean;
  /** Status bar without overlay, default style. */
  abstract configureStatusBar(): Promise<void>;
  abstract hideSplash(): Promise<void>;
  abstract onResume(handler: () => void): void;
  abstract onKeyboard(show: () => void, hide: () => void): void;
  /** On the phone a listener here also keeps the back button from leaving the app. */
  abstract onBackButton(handler: () => void): void;
  /** Resolves false where the platform cannot close the app (iOS, the browser). */
  abstract exitApp(): Promise<boolean>;
}
