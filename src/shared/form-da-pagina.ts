import { inject, Provider } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/** For a field component's `viewProviders`: its `formControlName` binds into the page's own form group. */
export const FORM_DA_PAGINA: Provider = {
  provide: ControlContainer,
  useFactory: () => inject(ControlContainer, { skipSelf: true }),
};

/** The bold field label of the data screens, which a page's own stylesheet cannot reach inside a field. */
export const ROTULO_CAMPO = '.rotulo { font-weight: bold; }';
