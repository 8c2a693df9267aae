/** Wire records that the terminal's calls send or receive. */

export interface PedidoAtivacao {
  strCnpj: string;
  strEquipamento: string;
}

export interface ChavePagamento {
  strProduto: string | number;
  lngCartao: string | number;
  lngSequencia: string | number;
}

/** A registered payment's key as the registration reply and the receipt name it; passed on as it arrives. */
export interface ChaveComprovantePagamento {
  produto?: string | number;
  cartao?: string | number;
  sequencia?: string | number;
}

/** The body of a bill payment's registration, fields in the order they travel. */
export interface RequisicaoPagamento {
  strPlastico: string;
  /** The amount as a decimal text with a point. */
  dblValor: string;
  strValidade: string;
  strNsuCaptura: string;
  strTipoOperacao: string;
  strTipoCaptura: string;
}

/** The registration reply as the payment page reads it: the key, nothing else. */
export interface RespostaPagamento {
  strComprovante?: ChaveComprovantePagamento | null;
}

export interface CifraCartao {
  m: string;
}

/** The operation package posted to the registration calls. */
export interface QrTransacao {
  t: string;
  c: CifraCartao;
  strTipoOperacao: string;
  strTipoCaptura: string;
  strNsuCaptura?: string;
  strCvv?: string | null;
  strTipoCriptografia?: string;
}

export interface RetornoOperacao {
  blnSucesso?: boolean;
  lngNsuOperacao?: number;
  strMensagem?: string;
  strComprovanteCliente?: { tipoOperacao?: string } & Record<string, unknown>;
}

export interface Transacao {
  datData: string;
  strHora: string;
  strNomePortador: string;
  strCartaoPlastico: string;
  strSituacao: string;
  dblValor: number;
  dblValorReembolso: number;
  lngAutorizacao: number;
  lngNsuCaptura: number;
  strTipo: string;
  intPrazo: number;
  strProduto: string;
  lngCartao: number;
  lngSequencia: number;
}
