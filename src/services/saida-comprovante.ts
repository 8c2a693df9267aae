import { Injectable, inject } from '@angular/core';
import { AppEvents } from './app-events';
import { MenuProvider } from './menu-provider';
import { Tab } from './tab';

/** Where a receipt's "Voltar" and "Finalizar" lead, whichever receipt it is. */
@Injectable({ providedIn: 'root' })
export class SaidaComprovante {
  private readonly menuProvider = inject(MenuProvider);
  private readonly events = inject(AppEvents);

  voltar(index: number): void {
    this.menuProvider.navigate(index);
  }

  /** The day's transaction list is read again: it now holds this one. */
  finalizar(): void {
    this.events.publish('atualizar_transacoes');
    this.menuProvider.navigate(Tab.Inicio);
  }
}
