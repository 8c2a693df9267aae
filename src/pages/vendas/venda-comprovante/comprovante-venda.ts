import { CabecalhoComprovante, LinhaComprovante, linhasLoja, texto } from '../../../shared/linhas-comprovante';

/** The sale receipt as the server prints it; the page places the values, it never formats them. */
export interface ComprovanteVenda extends CabecalhoComprovante {
  autorizacao?: number | string;
  cliente?: string;
  cartao?: string;
  valor?: string;
  tipoOperacao?: string;
  prazo?: string | number;
  prestacao?: string;
  /** 3, the number, is with interest: only then does the CET line show. */
  tipoParcelamento?: number | string;
  cetAno?: string;
}

/** The receipt's lines in print order; an absent field prints as nothing. */
export function linhasComprovanteVenda(c: ComprovanteVenda | null | undefined): LinhaComprovante[] {
  const r = c ?? {};
  const linhas: LinhaComprovante[] = [
    ...linhasLoja(r),
    { rotulo: 'Cliente:', valor: texto(r.cliente) },
    { rotulo: 'Cartão: ', valor: texto(r.cartao) },
    { rotulo: 'Valor: ', valor: 'R$ ' + texto(r.valor) },
    { rotulo: 'Tipo de Operação: ', valor: texto(r.tipoOperacao) },
    { rotulo: 'Número de parcelas: ', valor: texto(r.prazo) },
    { rotulo: 'Valor da parcela: ', valor: 'R$ ' + texto(r.prestacao) },
  ];
  if (r.tipoParcelamento === 3) linhas.push({ rotulo: 'CET(A.A): ', valor: texto(r.cetAno) + '%' });
  return linhas;
}
