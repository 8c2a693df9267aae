import type { ComprovanteFidelidade } from '../../../services/comprovantes';
import { LinhaComprovante, texto } from '../../../shared/comprovante-card-component';
import { linhasLoja } from '../../../shared/linhas-loja';

export type { ComprovanteFidelidade } from '../../../services/comprovantes';

/** The receipt's lines in print order; an absent field prints as nothing. */
export function linhasComprovanteFidelidade(
  c: ComprovanteFidelidade | null | undefined,
): LinhaComprovante[] {
  const r = c ?? {};
  const linhas: LinhaComprovante[] = [
    ...linhasLoja(r),
    // An empty line and a break part the store's lines from the card holder's.
    { rotulo: '', valor: '', quebra: true },
    { rotulo: 'Cliente:', valor: texto(r.cliente) },
    { rotulo: 'Cartão:', valor: texto(r.cartao) },
  ];
  if (r.tipoOperacao === 'U') linhas.push({ rotulo: 'Valor: ', valor: 'R$ ' + texto(r.valor) });
  if (r.tipoOperacao === 'P') {
    linhas.push(
      { rotulo: 'Valor ganho: ', valor: texto(r.totalPontos) },
      { rotulo: 'Saldo atual de pontos: ', valor: texto(r.saldoPontos) },
    );
  }
  return linhas;
}
