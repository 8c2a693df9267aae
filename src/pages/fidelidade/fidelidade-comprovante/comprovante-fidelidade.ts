import type { ComprovanteFidelidade } from '../../../services/comprovantes';
import { LINHA_VAZIA, LinhaComprovante, linhasLoja, texto } from '../../../shared/linhas-comprovante';

export type { ComprovanteFidelidade } from '../../../services/comprovantes';

/** The receipt's lines in print order; an absent field prints as nothing. */
export function linhasComprovanteFidelidade(c: ComprovanteFidelidade | null | undefined): LinhaComprovante[] {
  const r = c ?? {};
  const linhas: LinhaComprovante[] = [
    ...linhasLoja(r),
    LINHA_VAZIA,
    { rotulo: 'Cliente:', valor: texto(r.cliente) },
    { rotulo: 'Cartão:', valor: texto(r.cartao) },
  ];
  if (r.tipoOperacao === 'U') linhas.push({ rotulo: 'Valor: ', valor: 'R$ ' + texto(r.valor) });
  if (r.tipoOperacao === 'P') {
    linhas.push({ rotulo: 'Valor ganho: ', valor: texto(r.totalPontos) }, { rotulo: 'Saldo atual de pontos: ', valor: texto(r.saldoPontos) });
  }
  return linhas;
}
