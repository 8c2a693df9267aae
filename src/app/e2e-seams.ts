import { Injector } from '@angular/core';
import { MenuProvider } from '../services/menu-provider';

export interface E2eSeams {
  /** Opens a tab as a screen's own navigation would, for tabs no menu or button leads to. */
  navigate(tab: number): void;
}

declare global {
  interface Window {
    __lojistaTestSeams?: E2eSeams;
  }
}

/**
 * The browser tests' way into screens the merchant reaches only from outside the app. Built in
 * only when the build is made with APP_TEST_SEAMS=1; a release build does not carry this file.
 */
export function installTestSeams(injector: Injector): void {
  const menuProvider = injector.get(MenuProvider);
  window.__lojistaTestSeams = { navigate: (tab) => menuProvider.navigate(tab) };
}
