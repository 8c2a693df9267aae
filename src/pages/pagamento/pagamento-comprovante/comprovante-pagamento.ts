import { LinhaComprovante, texto } from '../../../shared/comprovante-card-component';

/** The payment receipt as the server prints it; the page places the values, it never formats them. */
export interface ComprovantePagamento {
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
  /** The card's identifier, shown as it is and sent back as the key's `lngCartao`. */
  cartao?: string | number;
  /** "R" agreement; anything else an invoice or one-off payment. */
  tipoPagamento?: string;
  valor?: string;
  produto?: string;
  sequencia?: string | number;
}

/** The receipt's lines in print order; a blank line parts the store's lines from the card holder's. */
export function linhasComprovantePagamento(c: ComprovantePagamento | null | undefined): LinhaComprovante[] {
  const r = c ?? {};
  return [
    { rotulo: 'Terminal: ', valor: texto(r.terminal) },
    { rotulo: 'CNPJ:', valor: ' ' + texto(r.cnpj) + ' ' },
    { rotulo: 'Fone:', valor: texto(r.foneCliente) },
    { rotulo: 'Endereço:', valor: texto(r.endereco) },
    { rotulo: 'NSU Terminal:', valor: texto(r.nsuTerminal) },
    { rotulo: 'NSU Processadora:', valor: texto(r.nsuProcessadora) },
    { rotulo: 'Data:', valor: texto(r.data) + '  ' + texto(r.hora) },
    { rotulo: '', valor: '', quebra: true },
    { rotulo: 'Cliente:', valor: texto(r.cliente) },
    { rotulo: 'Cartão:', valor: texto(r.cartao) },
    { rotulo: 'Tipo de operação: ', valor: r.tipoPagamento === 'R' ? 'Pagamento de Acordo ' : 'Pagamento de Fatura / Avulso ' },
    { rotulo: 'Valor: ', valor: 'R$ ' + texto(r.valor) },
  ];
}
