import type { ComprovantePagamento } from '../../../services/comprovantes';
import { LinhaComprovante, texto } from '../../../shared/comprovante-card-component';
import { linhasLoja } from '../../../shared/linhas-loja';

export type { ComprovantePagamento } from '../../../services/comprovantes';

/** The receipt's lines in print order; a blank line parts the store's lines from the card holder's. */
export function linhasComprovantePagamento(
  c: ComprovantePagamento | null | undefined,
): LinhaComprovante[] {
  const r = c ?? {};
  return [
    ...linhasLoja(r),
    { rotulo: '', valor: '', quebra: true },
    { rotulo: 'Cliente:', valor: texto(r.cliente) },
    { rotulo: 'Cartão:', valor: texto(r.cartao) },
    {
      rotulo: 'Tipo de operação: ',
      valor: r.tipoPagamento === 'R' ? 'Pagamento de Acordo ' : 'Pagamento de Fatura / Avulso ',
    },
    { rotulo: 'Valor: ', valor: 'R$ ' + texto(r.valor) },
  ];
}
