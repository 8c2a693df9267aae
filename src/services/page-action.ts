import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { Observable, Subscription, finalize } from 'rxjs';
import { sobOverlay } from './sob-overlay';
import { UiHelper } from './ui-helper';

export interface PageActionOptions {
  /** Show the loading overlay while the call runs (default true). */
  overlay?: boolean;
}

/**
 * One action at a time for a page: the overlay while the call runs, down before its reply is acted
 * upon. Failures were already told to the merchant by the interceptor, so they end quietly and
 * leave the screen as it was. When `next` answers a promise (a dialog, a scan, a navigation), the
 * action stays busy until that settles.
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
  run<T>(
    call: () => Observable<T>,
    next: (value: T) => unknown,
    options: PageActionOptions = {},
  ): boolean {
    if (this.busySignal()) return false;
    this.busySignal.set(true);
    let source: Observable<T>;
    try {
      source = call();
    } catch (erro) {
      this.busySignal.set(false);
      throw erro;
    }
    let ended = false;
    let pending = 0;
    const release = () => {
      if (!ended || pending > 0) return;
      this.running = undefined;
      this.busySignal.set(false);
    };
    const subscription = (
      (options.overlay ?? true) ? source.pipe(sobOverlay(this.uiHelper)) : source
    )
      .pipe(
        finalize(() => {
          ended = true;
          release();
        }),
      )
      .subscribe({
        next: (value) => {
          const result = next(value);
          if (!isThenable(result)) return;
          pending++;
          const settle = () => {
            pending--;
            release();
          };
          result.then(settle, settle);
        },
        error: () => undefined,
      });
    if (!ended) this.running = subscription;
    return true;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** A page's action helper; call it in a field initialiser (it needs the injection context). */
export function pageAction(): PageAction {
  return new PageAction();
}
