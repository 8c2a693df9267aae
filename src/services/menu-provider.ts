import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ItemMenu, MenuStore } from './menu-store';
import { TAB_NAMES, TAB_TABLE, Tab } from './tab';

export interface NavigationRequest {
  page: number;
}

/** Navigation by tab index: screens ask, the root component moves. */
@Injectable({ providedIn: 'root' })
export class MenuProvider {
  private readonly menuStore = inject(MenuStore);
  /** A plain Subject: subscribers run before `navigate` returns. */
  readonly navigationEvent = new Subject<NavigationRequest>();
  /** The tab each time the tab container shows another one, and null when the container goes. */
  readonly tabExibida = new Subject<number | null>();

  navigate(index: number): void {
    this.navigationEvent.next({ page: index });
  }

  geraMenu(): void {
    const pages: ItemMenu[] = TAB_NAMES.map((tab) => {
      const { name, page, showTab, icon, title } = TAB_TABLE[tab];
      return { index: Tab[tab], name, page, showTab, icon, title };
    });
    this.menuStore.atualizarParametros({ pages });
  }
}
