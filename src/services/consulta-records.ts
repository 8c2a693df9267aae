/** The card queries' replies and what their receipts keep of the merchant's input. */

/** The limits query's reply; the values come as texts, shown as sent except the four limits. */
export interface LimitesDisponiveis {
  terminal?: string;
  cnpj?: string;
  foneCliente?: string;
  endereco?: string;
  data?: string;
  hora?: string;
  cliente?: string;
  plastico?: string;
  limiteDisponivelCompras?: string;
  limiteDisponivelParcelado?: string;
  limiteDisponivelParceladoMes?: string;
  limiteDisponivelSaques?: string;
  pontosDisponiveis?: string | number;
}

/** One set of instalment conditions as the server computed it. */
export interface ParcelaCondicao {
  strPrimeiroVencimento?: string;
  dblValorPrestacao?: number;
  intPrazo?: number;
  dblValorIof?: number;
  dblCetAnual?: number;
  dblValorTarifa?: number;
  dblTaxaMes?: number;
}

/** The conditions query's reply. */
export interface CondicoesParcelamento {
  blnSucesso?: boolean;
  strMensagem?: string;
  strTelefone?: string;
  lstParcelas?: ParcelaCondicao[];
}

/** The amount as typed (masked text, no currency sign) and the query's label, "Compra" or "Saque". */
export interface ValorInformado {
  valor: string;
  tipoDeOperacao: string;
}
