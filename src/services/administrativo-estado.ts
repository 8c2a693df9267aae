import { Injectable } from '@angular/core';
import { EstadoFluxo } from './estado-fluxo';
import type { FechamentoDiario } from './fechamento-diario';

/** What the administrative menu hands the closing page. */
export interface EstadoAdministrativo {
  fechamento?: FechamentoDiario;
}

@Injectable({ providedIn: 'root' })
export class AdministrativoEstado extends EstadoFluxo<EstadoAdministrativo> {
  constructor() {
    super({});
  }

  fechamento(): FechamentoDiario | undefined {
    return this.ler('fechamento');
  }
  guardarFechamento(fechamento: FechamentoDiario): void {
    this.gravar({ fechamento });
  }
}
