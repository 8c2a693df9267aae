import { Injectable } from '@angular/core';
import type { CondicoesParcelamento, LimitesDisponiveis, ValorInformado } from './consulta-records';
import { EstadoFluxo } from './estado-fluxo';

/** What the card query screens hand their receipts and SMS dialog. */
export interface EstadoConsulta {
  limites?: LimitesDisponiveis;
  condicoes?: CondicoesParcelamento;
  /** Always a list of exactly one element. */
  valorInformado?: ValorInformado[];
  /** The card digits of the last query. */
  strNrPlatico?: string;
  /** The last conditions query's amount, decimal text. */
  valorOperacao?: string;
  /** The last conditions query's instalments, apart from the sale's. */
  prazo?: number;
  /** The last conditions query's operation code. */
  tipoOperacao?: string;
  /** The return index of both query receipts: the limits and the conditions receipt share it. */
  voltarComprovante?: number;
}

@Injectable({ providedIn: 'root' })
export class ConsultaEstado extends EstadoFluxo<EstadoConsulta> {
  constructor() {
    super({});
  }

  limites(): LimitesDisponiveis | undefined {
    return this.ler('limites');
  }
  guardarLimites(limites: LimitesDisponiveis): void {
    this.gravar({ limites });
  }

  condicoes(): CondicoesParcelamento | undefined {
    return this.ler('condicoes');
  }
  guardarCondicoes(condicoes: CondicoesParcelamento): void {
    this.gravar({ condicoes });
  }

  valorInformado(): ValorInformado[] | undefined {
    return this.ler('valorInformado');
  }
  /** A new list each time: a list read earlier keeps its own element. */
  guardarValorInformado(valor: string, tipoDeOperacao: string): void {
    this.gravar({ valorInformado: [{ valor, tipoDeOperacao }] });
  }

  strNrPlatico(): string | undefined {
    return this.ler('strNrPlatico');
  }
  definirStrNrPlatico(strNrPlatico: string): void {
    this.gravar({ strNrPlatico });
  }

  valorOperacao(): string | undefined {
    return this.ler('valorOperacao');
  }
  definirValorOperacao(valorOperacao: string): void {
    this.gravar({ valorOperacao });
  }

  prazo(): number | undefined {
    return this.ler('prazo');
  }
  definirPrazo(prazo: number): void {
    this.gravar({ prazo });
  }

  tipoOperacao(): string | undefined {
    return this.ler('tipoOperacao');
  }
  definirTipoOperacao(tipoOperacao: string): void {
    this.gravar({ tipoOperacao });
  }

  voltarComprovante(): number | undefined {
    return this.ler('voltarComprovante');
  }
  definirVoltarComprovante(voltarComprovante: number): void {
    this.gravar({ voltarComprovante });
  }
}
