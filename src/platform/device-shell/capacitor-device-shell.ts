/*
 * Drives the phone's status bar, splash screen, keyboard events, back button and exit through
 * Capacitor plugins. The platform is read once, when the object is built, and exitApp decides by
 * it later.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DeviceShell, ShellPlatform } from './device-shell';

export class CapacitorDeviceShell extends DeviceShell {
  readonly platform = Capacitor.getPlatform() as ShellPlatform;

  isNative(): boolean {
    return true;
  }

  async configureStatusBar(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setStyle({ style: Style.Default });
  }

  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }

  onResume(handler: () => void): void {
    // The listener handle is dropped, so a handler cannot be removed through this class, and
    // registering twice makes it run twice per resume.
    void App.addListener('resume', handler);
  }

  onKeyboard(show: () => void, hide: () => void): void {
    void Keyboard.addListener('keyboardWillShow', show);
    void Keyboard.addListener('keyboardWillHide', hide);
  }

  onBackButton(handler: () => void): void {
    void App.addListener('backButton', handler);
  }

  async exitApp(): Promise<boolean> {
    // Elsewhere than on Android the plugin is not called, and false tells the caller that the app
    // stays open.
    if (this.platform !== 'android') return false;
    await App.exitApp();
    return true;
  }
}
