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
