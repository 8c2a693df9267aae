import { Injectable } from '@angular/core';
import { EstadoFluxo } from './estado-fluxo';

/** What the home page hands the transaction list. */
export interface EstadoTransacoes {
  /** The `GrupoSituacao` letter of the card tapped on the home page. */
  situacao?: string;
}

@Injectable({ providedIn: 'root' })
export class TransacoesEstado extends EstadoFluxo<EstadoTransacoes> {
  constructor() {
    super({});
  }

  situacao(): string | undefined {
    return this.ler('situacao');
  }
  definirSituacao(situacao: string): void {
    this.gravar({ situacao });
  }
}
