import { LinhaComprovante, texto } from '../../../shared/comprovante-card-component';
import type { ComprovanteVenda } from '../../../services/comprovantes';
import { linhasLoja } from '../../../shared/linhas-loja';

export type { ComprovanteVenda } from '../../../services/comprovantes';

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
