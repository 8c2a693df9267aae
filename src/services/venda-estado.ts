import { Injectable } from '@angular/core';
import type { Comprovante } from './comprovantes';
import { EstadoFluxo } from './estado-fluxo';
import type { DadosVenda } from './pacote-operacao';
import type { QrTransacao, RetornoOperacao } from './terminal-records';

/** The chooser's choice: the operation name and the instalments the card data page starts from. */
export interface OperacaoVenda {
  strOperacao?: string;
  intPrazo?: number;
}

/** A scanned operation: the package to post as it came, and the values the details page shows. */
export interface ITransacao {
  qr: QrTransacao;
  t: { v: number; pz: number; pc: unknown; to: string; stp: string };
}

/** What the sale's screens (and the shared token, error and receipt pages) hand each other. */
export interface EstadoVenda {
  /** One record for the app's life: a new choice is written into it, never a new record. */
  operacao: OperacaoVenda;
  titulo?: string;
  /** The card holder's phone as the server gave it, for the token page. */
  telefone?: string;
  /** The typed operation waiting for its SMS token. */
  pendente?: DadosVenda;
  /** The refusal the error page shows. */
  recusa?: RetornoOperacao;
  /** The receipt fetched last, of whichever kind. */
  comprovante?: Comprovante;
  /** Where the card data page's "Voltar" leads; the sale receipt's marker. */
  voltarPara?: number;
  /** Where the error page's "Voltar" leads. */
  erroVoltarPara?: number;
  /** Where the token page's "Voltar" leads. */
  voltarDoToken?: number;
  /** The scanned operation on its way to the details page. */
  transacao?: ITransacao;
}

@Injectable({ providedIn: 'root' })
export class VendaEstado extends EstadoFluxo<EstadoVenda> {
  constructor() {
    super({ operacao: {} });
  }

  operacao(): OperacaoVenda {
    return this.ler('operacao');
  }
  /** Writes into the one record, so every reader holding it sees the new choice. */
  escolherOperacao(strOperacao: string, intPrazo: number): void {
    const operacao = this.ler('operacao');
    operacao.strOperacao = strOperacao;
    operacao.intPrazo = intPrazo;
    this.gravar({ operacao });
  }
  /** The card data page's stepper: the count changes on the chooser's record itself. */
  mudarPrazo(intPrazo: number): void {
    const operacao = this.ler('operacao');
    operacao.intPrazo = intPrazo;
    this.gravar({ operacao });
  }

  titulo(): string | undefined {
    return this.ler('titulo');
  }
  definirTitulo(titulo: string): void {
    this.gravar({ titulo });
  }

  telefone(): string | undefined {
    return this.ler('telefone');
  }
  definirTelefone(telefone: string): void {
    this.gravar({ telefone });
  }

  pendente(): DadosVenda | undefined {
    return this.ler('pendente');
  }
  guardarPendente(pendente: DadosVenda): void {
    this.gravar({ pendente });
  }

  recusa(): RetornoOperacao | undefined {
    return this.ler('recusa');
  }
  guardarRecusa(recusa: RetornoOperacao): void {
    this.gravar({ recusa });
  }

  comprovante(): Comprovante | undefined {
    return this.ler('comprovante');
  }
  guardarComprovante(comprovante: Comprovante): void {
    this.gravar({ comprovante });
  }

  voltarPara(): number | undefined {
    return this.ler('voltarPara');
  }
  definirVoltarPara(voltarPara: number): void {
    this.gravar({ voltarPara });
  }

  erroVoltarPara(): number | undefined {
    return this.ler('erroVoltarPara');
  }
  definirErroVoltarPara(erroVoltarPara: number): void {
    this.gravar({ erroVoltarPara });
  }

  voltarDoToken(): number | undefined {
    return this.ler('voltarDoToken');
  }
  definirVoltarDoToken(voltarDoToken: number): void {
    this.gravar({ voltarDoToken });
  }

  transacao(): ITransacao | undefined {
    return this.ler('transacao');
  }
  guardarTransacao(transacao: ITransacao): void {
    this.gravar({ transacao });
  }
}
