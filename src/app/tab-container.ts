import { Injectable } from '@angular/core';

export interface TabsHost {
  /** The container element, which shows or hides the tab bar. */
  readonly element: HTMLElement;
  select(index: number): Promise<void>;
}

/** Class of a tab container whose tab bar is out of sight; its pages then take the whole screen. */
const SEM_BARRA = 'sem-barra-de-abas';

/**
 * Shows or hides the tab bar of a tab container. A hidden bar takes no room, so the page is as tall
 * as the screen and its scroll area reaches its last control.
 */
export function mostrarBarraDeAbas(element: HTMLElement, visivel: boolean): void {
  element.classList.toggle(SEM_BARRA, !visivel);
}

export function barraDeAbasVisivel(element: HTMLElement): boolean {
  return !element.classList.contains(SEM_BARRA);
}

/** Knows the tab container in force, if any: there is none on the sign-in or accreditation page. */
@Injectable({ providedIn: 'root' })
export class TabContainer {
  current: TabsHost | null = null;
}
