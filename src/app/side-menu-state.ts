import { Injectable, signal } from '@angular/core';

/** Whether the side menu may open; the menu itself loads after start-up and follows this. */
@Injectable({ providedIn: 'root' })
export class SideMenuState {
  readonly enabled = signal(false);

  enable(flag: boolean): void {
    this.enabled.set(flag);
  }

  async close(): Promise<void> {
    await document.querySelector('ion-menu')?.close(false);
  }
}
