import { Injectable } from '@angular/core';
import { EstadoFluxo } from './estado-fluxo';

/** What the bill payment screens hand each other. */
export interface EstadoPagamento {
  /** The `TipoPagamento`, "F" or "R". */
  tipoPagamento?: string;
  /** The payment receipt's return index (its marker). */
  voltarComprovante?: number;
}

@Injectable({ providedIn: 'root' })
export class PagamentoEstado extends EstadoFluxo<EstadoPagamento> {
  constructor() {
    super({});
  }

  tipoPagamento(): string | undefined {
    return this.ler('tipoPagamento');
  }
  definirTipoPagamento(tipoPagamento: string): void {
    this.gravar({ tipoPagamento });
  }

  voltarComprovante(): number | undefined {
    return this.ler('voltarComprovante');
  }
  definirVoltarComprovante(voltarComprovante: number): void {
    this.gravar({ voltarComprovante });
  }
}
