import type { FechamentoDiario } from '../../../services/fechamento-diario';
import { LinhaComprovante, texto } from '../../../shared/comprovante-card-component';

const vazio = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

/** The server formats the amounts; an absent or zero one reads as "0,00". */
const reais = (v: unknown) => 'R$ ' + (vazio(v) ? '0,00' : String(v));

/** The closing's lines, the store's name from the terminal record rather than from the closing. */
export function linhasFechamento(
  f: FechamentoDiario | undefined,
  strNome: string | undefined,
): LinhaComprovante[] {
  const r = f ?? {};
  return [
    { rotulo: 'Loja:', valor: texto(strNome) },
    { rotulo: 'Terminal:', valor: texto(r.Terminal) },
    { rotulo: 'Dia:', valor: texto(r.Data) },
    // The store's part ends here; the totals follow.
    { rotulo: 'Hora:', valor: texto(r.Hora), quebra: true },
    { rotulo: 'Total de Vendas À Vista:', valor: reais(r.ValorAVista) },
    { rotulo: 'Total de Vendas SEM JUROS:', valor: reais(r.ValorSemJuros) + ' ' },
    { rotulo: 'Total de Vendas COM JUROS:', valor: reais(r.ValorComJuros) },
    { rotulo: 'Total de Vendas Canceladas:', valor: reais(r.ValorCancelado) },
    { rotulo: 'Total de Saques:', valor: reais(r.ValorSaque) },
    { rotulo: 'Total de Pagamentos:', valor: reais(r.ValorPagamento) },
    // Points are a count, not an amount.
    {
      rotulo: 'Total de Pontos Fidelidade:',
      valor: vazio(r.ValorPontuacao) ? '0' : String(r.ValorPontuacao),
    },
    { rotulo: 'Total de Bônus utilizado:', valor: reais(r.ValorUtilizacao) },
  ];
}

/** The phone's own date, "DD/MM/YYYY". */
export function diaMesAno(agora: Date): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(agora.getDate())}/${dois(agora.getMonth() + 1)}/${agora.getFullYear()}`;
}
