/*
 * Loads a page's code through PageLoader and only then hands the class to the attached IonNav, so
 * a failed load rejects before the stack changes. attach must come first: without it setRoot and
 * push load the page but move nowhere.
 */
import { Injectable, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { PageLoader } from './page-loader';
import { PageName } from './page-registry';

/** The root navigation stack (set root, push, pop) by registry name. */
@Injectable({ providedIn: 'root' })
export class NavStack {
  private readonly pages = inject(PageLoader);
  private nav?: IonNav;

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  async setRoot(name: PageName, params?: Record<string, unknown>): Promise<void> {
    const page = await this.pages.load(name);
    await this.nav?.setRoot(page, params, { animated: false });
  }

  async push(name: PageName, params?: Record<string, unknown>): Promise<void> {
    const page = await this.pages.load(name);
    await this.nav?.push(page, params);
  }

  /**
   * Does nothing when there is no page to go back to.
   */
  async pop(): Promise<void> {
    if (await this.nav?.canGoBack()) await this.nav?.pop();
  }
}
