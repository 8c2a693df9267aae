import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ElementRef,
  EnvironmentInjector,
  ErrorHandler,
  OnDestroy,
  Type,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import { cart, home, reorderFourOutline } from 'ionicons/icons';
import { afterNextPaint } from '../../app/after-next-paint';
import { PageLifecycle } from '../../app/page-lifecycle';
import { PageLoader } from '../../app/page-loader';
import { isPageName, pageRegistry } from '../../app/page-registry';
import { SideMenuState } from '../../app/side-menu-state';
import { TabContainer, TabsHost } from '../../app/tab-container';
import { MenuProvider } from '../../services/menu-provider';
import { ItemMenu, MenuStore } from '../../services/menu-store';
import { Tab } from '../../services/tab';
import { builtAhead, nextPages } from './next-screens';

interface OpenTab {
  ref: ComponentRef<PageLifecycle>;
  host: HTMLElement;
}

/** One tab per row of the tab table; a tab's page is made on first selection and kept while the container lives. */
@Component({
  selector: 'tabss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabBar, IonTabButton, IonIcon, IonLabel],
  host: { class: 'ion-page tabs-page' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .tab-pages {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
    /* The bar out of sight takes no room: the pages fill the screen (class set by mostrarBarraDeAbas). */
    :host(.sem-barra-de-abas) ion-tab-bar {
      display: none;
    }
  `,
  template: `
    <div class="tab-pages"><ng-container #outlet /></div>
    <ion-tab-bar slot="bottom" color="tab">
      @for (row of buttons; track row.index) {
        <ion-tab-button
          [tab]="'tab-' + row.index"
          [selected]="selected() === row.index"
          (click)="select(row.index)"
        >
          <ion-icon [name]="row.icon" />
          <ion-label>{{ row.title }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
  `,
})
export class TabsPage implements TabsHost, OnDestroy {
  private readonly tabContainer = inject(TabContainer);
  private readonly menuProvider = inject(MenuProvider);
  private readonly injector = inject(EnvironmentInjector);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly pages = inject(PageLoader);
  private readonly outlet = viewChild.required('outlet', { read: ViewContainerRef });
  readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  readonly rows: ItemMenu[] = inject(MenuStore).parametrosMenu.pages;
  readonly buttons = this.rows.filter((row) => row.showTab);
  readonly selected = signal<number | null>(null);
  private readonly open = new Map<number, OpenTab>();
  private pending: Promise<void> = Promise.resolve();
  private destroyed = false;

  constructor() {
    addIcons({ 'ios-home': home, cart, 'ios-reorder-outline': reorderFourOutline });
    this.tabContainer.current = this;
    // The container is only ever made the root, after a sign-in or an accreditation: from here on
    // the side menu has tabs to lead to.
    inject(SideMenuState).enable(true);
  }

  ionViewWillEnter(): void {
    if (this.selected() === null) void this.select(Tab.Inicio);
  }

  /**
   * Selections run one after another, so a quick second tap cannot interleave page creation. A
   * page that fails to load or build is reported, and the next selection still runs.
   */
  select(index: number): Promise<void> {
    const shown = this.pending.then(() => this.show(index));
    this.pending = shown.catch(() => undefined);
    return shown.catch((error: unknown) => this.errorHandler.handleError(error));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.tabContainer.current === this) this.tabContainer.current = null;
    for (const tab of this.open.values()) tab.ref.destroy();
    this.menuProvider.tabExibida.next(null);
  }

  private async show(index: number): Promise<void> {
    const previous = this.selected();
    if (previous === index) return;
    const row = this.rows[index];
    if (!row || !isPageName(row.page)) return;
    const next = this.open.get(index) ?? this.create(index, await this.pages.load(row.page));
    const leaving = previous === null ? undefined : this.open.get(previous);
    leaving?.ref.instance.ionViewWillLeave?.();
    next.ref.instance.ionViewWillEnter?.();
    // What the page read on entry is drawn in the frame that shows it, not a frame later.
    next.ref.changeDetectorRef.detectChanges();
    leaving?.host.classList.add('ion-page-hidden');
    next.host.classList.remove('ion-page-hidden');
    this.selected.set(index);
    this.menuProvider.tabExibida.next(index);
    leaving?.ref.instance.ionViewDidLeave?.();
    next.ref.instance.ionViewDidEnter?.();
    this.prepareNext(index);
  }

  /**
   * Once this screen is drawn, the code of the screens its road leads to is fetched, and the page
   * of its usual outcome is built, hidden, when the phone is idle: it is entered, and reads its
   * hand-over values, only when its tab is selected.
   */
  private prepareNext(index: number): void {
    void afterNextPaint().then(() => {
      for (const page of nextPages(index)) void pageRegistry[page]().catch(() => undefined);
      const ahead = builtAhead(index);
      if (ahead !== undefined) whenIdle(() => this.buildAhead(ahead));
    });
  }

  private buildAhead(index: number): void {
    this.pending = this.pending
      .then(async () => {
        const row = this.rows[index];
        if (this.destroyed || this.open.has(index) || !row || !isPageName(row.page)) return;
        this.create(index, await pageRegistry[row.page]());
      })
      // Only a head start: the selection makes the page again, and reports it if it fails.
      .catch(() => undefined);
  }

  private create(index: number, component: Type<unknown>): OpenTab {
    const ref = this.outlet().createComponent(component, {
      environmentInjector: this.injector,
    }) as ComponentRef<PageLifecycle>;
    const host = ref.location.nativeElement as HTMLElement;
    host.classList.add('ion-page', 'ion-page-hidden');
    ref.changeDetectorRef.detectChanges();
    const tab = { ref, host };
    this.open.set(index, tab);
    return tab;
  }
}

/** Runs `task` when the phone has nothing else to do (soon in any case). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}
