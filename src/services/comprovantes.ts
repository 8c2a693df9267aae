/**
 * The receipts as the server prints them. Every value is shown as it comes and an absent one as
 * nothing, so every member is optional and keeps the scalar the server chose.
 */
interface ComprovanteBase {
  autorizacao?: number | string;
  terminal?: string;
  cnpj?: string;
  foneCliente?: string;
  endereco?: string;
  nsuTerminal?: string | number;
  nsuProcessadora?: string | number;
  data?: string;
  hora?: string;
  cliente?: string;
  cartao?: string | number;
  valor?: string | number;
}

export interface ComprovanteVenda extends ComprovanteBase {
  tipoOperacao?: string;
  prazo?: string | number;
  prestacao?: string | number;
  /** 3, the number, is with interest: only then does the CET line show. */
  tipoParcelamento?: number | string;
  cetAno?: string | number;
}

export interface ComprovanteFidelidade extends ComprovanteBase {
  /** "P" earn points, "U" use bonus. */
  tipoOperacao?: string;
  totalPontos?: string | number;
  saldoPontos?: string | number;
}

export interface ComprovantePagamento extends ComprovanteBase {
  /** "R" is the agreement wording. */
  tipoPagamento?: string;
  produto?: string | number;
  sequencia?: string | number;
}

/** What the receipt slot holds: whichever receipt was fetched last. */
export type Comprovante = ComprovanteVenda | ComprovanteFidelidade | ComprovantePagamento;
