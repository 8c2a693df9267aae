import { Injectable, signal } from '@angular/core';

export interface ItemMenu {
  index: number;
  name: string;
  /** Registry name of the tab's root page. */
  page: string;
  showTab: boolean;
  icon: string;
  title: string;
}

export interface ParametrosMenu {
  pages: ItemMenu[];
}

/** Holds the tab table; one record for the app's life. */
@Injectable({ providedIn: 'root' })
export class MenuStore {
  readonly parametrosMenu: ParametrosMenu = { pages: [] };
  /** Bumped on every update, for views that follow the table. */
  readonly version = signal(0);

  atualizarParametros(partial: Partial<ParametrosMenu>): void {
    Object.assign(this.parametrosMenu, partial);
    this.version.update((v) => v + 1);
  }
}
