import { Injectable } from '@angular/core';

export interface TabsHost {
  /** The container element whose height hides or shows the tab bar. */
  readonly element: HTMLElement;
  select(index: number): Promise<void>;
}

/** Knows the tab container in force, if any: there is none on the sign-in or accreditation page. */
@Injectable({ providedIn: 'root' })
export class TabContainer {
  current: TabsHost | null = null;
}
