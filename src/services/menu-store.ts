import { Injectable } from '@angular/core';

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

  atualizarParametros(partial: Partial<ParametrosMenu>): void {
    Object.assign(this.parametrosMenu, partial);
  }
}
