import { DeviceShell } from './device-shell';

/** A browser tab has no status bar, splash or hardware back button; coming back to the tab is its resume. */
export class BrowserDeviceShell extends DeviceShell {
  readonly platform = 'web' as const;

  isNative(): boolean {
    return false;
  }

  async configureStatusBar(): Promise<void> {}

  async hideSplash(): Promise<void> {}

  onResume(handler: () => void): void {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') handler();
    });
  }

  onKeyboard(): void {}

  onBackButton(): void {}

  async exitApp(): Promise<boolean> {
    return false;
  }
}
