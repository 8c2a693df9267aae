import { Injectable } from '@angular/core';
import { EstadoFluxo } from './estado-fluxo';

/** What the loyalty screens hand each other. */
export interface EstadoFidelidade {
  /** "fdPontuar" or "fdUtilizar". */
  tipoOperacao?: string;
  /** "Pontuar" or "Utilizar Bônus". */
  titulo?: string;
  /** The loyalty receipt's return index (its marker). */
  voltarComprovante?: number;
}

@Injectable({ providedIn: 'root' })
export class FidelidadeEstado extends EstadoFluxo<EstadoFidelidade> {
  constructor() {
    super({});
  }

  tipoOperacao(): string | undefined {
    return this.ler('tipoOperacao');
  }
  definirTipoOperacao(tipoOperacao: string): void {
    this.gravar({ tipoOperacao });
  }

  titulo(): string | undefined {
    return this.ler('titulo');
  }
  definirTitulo(titulo: string): void {
    this.gravar({ titulo });
  }

  voltarComprovante(): number | undefined {
    return this.ler('voltarComprovante');
  }
  definirVoltarComprovante(voltarComprovante: number): void {
    this.gravar({ voltarComprovante });
  }
}
