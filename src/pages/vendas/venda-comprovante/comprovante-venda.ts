import { LinhaComprovante, texto } from '../../../shared/comprovante-card-component';
import type { ComprovanteVenda } from '../../../services/comprovantes';

export type { ComprovanteVenda } from '../../../services/comprovantes';

/** The receipt's lines in print order; an absent field prints as nothing. */
export function linhasComprovanteVenda(c: ComprovanteVenda | null | undefined): LinhaComprovante[] {
  const r = c ?? {};
  const linhas: LinhaComprovante[] = [
    { rotulo: 'Terminal: ', valor: texto(r.terminal) },
    { rotulo: 'CNPJ:', valor: ' ' + texto(r.cnpj) + ' ' },
    { rotulo: 'Fone:', valor: texto(r.foneCliente) },
    { rotulo: 'Endereço:', valor: texto(r.endereco) },
    { rotulo: 'NSU Terminal:', valor: texto(r.nsuTerminal) },
    { rotulo: 'NSU Processadora:', valor: texto(r.nsuProcessadora) },
    { rotulo: 'Data:', valor: texto(r.data) + '  ' + texto(r.hora) },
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
