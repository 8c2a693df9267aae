import { Injectable, signal } from '@angular/core';

/** Whether the side menu may open; the menu itself loads after start-up and follows this. */
@Injectable({ providedIn: 'root' })
export class SideMenuState {
  readonly enabled = signal(false);

  enable(flag: boolean): void {
    this.enabled.set(flag);
  }

  /**
   * The menu refuses to close while it is still sliding open, so an entry tapped that early would
   * leave it covering the screen it opened: such a menu is closed as soon as it is open.
   */
  async close(): Promise<void> {
    const menu = document.querySelector('ion-menu');
    if (!menu || (await menu.close(false))) return;
    if (!menu.classList.contains('show-menu')) return;
    await new Promise<void>((resolve) => {
      const done = () => {
        menu.removeEventListener('ionDidOpen', done);
        menu.removeEventListener('ionDidClose', done);
        resolve();
      };
      menu.addEventListener('ionDidOpen', done);
      menu.addEventListener('ionDidClose', done);
    });
    await menu.close(false);
  }
}
