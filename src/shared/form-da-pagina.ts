import { computed, inject, Provider, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlContainer } from '@angular/forms';

/** For a field component's `viewProviders`: its `formControlName` binds into the page's own form group. */
export const FORM_DA_PAGINA: Provider = {
  provide: ControlContainer,
  useFactory: () => inject(ControlContainer, { skipSelf: true }),
};

/** The bold field label of the data screens, which a page's own stylesheet cannot reach inside a field. */
export const ROTULO_CAMPO = '.rotulo { font-weight: bold; }';

/** Whether a page's form is valid, for its "Confirmar"; call it in a field initialiser. */
export function formValido(form: AbstractControl): Signal<boolean> {
  const status = toSignal(form.statusChanges, { initialValue: form.status });
  return computed(() => status() === 'VALID');
}
