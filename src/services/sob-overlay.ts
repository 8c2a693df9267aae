import { MonoTypeOperatorFunction, Observable, defer, tap } from 'rxjs';
import type { UiHelper } from './ui-helper';

/**
 * The loading overlay over one call: up when the call starts, down at its reply, before anything
 * acts on it (a next step may put up its own overlay), or when the call fails or is dropped.
 */
export function sobOverlay<T>(
  ui: Pick<UiHelper, 'showLoading' | 'hideLoading'>,
): MonoTypeOperatorFunction<T> {
  return (chamada: Observable<T>) =>
    defer(() => {
      void ui.showLoading();
      let aberto = true;
      const baixar = () => {
        if (!aberto) return;
        aberto = false;
        ui.hideLoading();
      };
      return chamada.pipe(tap({ next: baixar, finalize: baixar }));
    });
}
