import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { Observable, Subscription, finalize } from 'rxjs';
import { UiHelper } from './ui-helper';

export interface PageActionOptions {
  /** Show the loading overlay while the call runs (default true). */
  overlay?: boolean;
}

/**
 * One action at a time for a page: the overlay while it runs, released when it completes or
 * fails. Failures were already told to the merchant by the interceptor, so they end quietly and
 * leave the screen as it was.
 */
export class PageAction {
  private readonly uiHelper = inject(UiHelper);
  private readonly busySignal = signal(false);
  private running?: Subscription;
  readonly busy: Signal<boolean> = this.busySignal.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.running?.unsubscribe());
  }

  /** Starts `call` unless an action is already running; answers whether it started. */
  run<T>(call: () => Observable<T>, next: (value: T) => void, options: PageActionOptions = {}): boolean {
    if (this.busySignal()) return false;
    const overlay = options.overlay ?? true;
    this.busySignal.set(true);
    if (overlay) void this.uiHelper.showLoading();
    let source: Observable<T>;
    try {
      source = call();
    } catch (erro) {
      this.release(overlay);
      throw erro;
    }
    this.running = source.pipe(finalize(() => this.release(overlay))).subscribe({
      next,
      error: () => undefined,
    });
    return true;
  }

  private release(overlay: boolean): void {
    this.running = undefined;
    this.busySignal.set(false);
    if (overlay) this.uiHelper.hideLoading();
  }
}

/** A page's action helper; call it in a field initialiser (it needs the injection context). */
export function pageAction(): PageAction {
  return new PageAction();
}
