import { CadastroTerminal } from '../../services/cadastro-terminal';
import { CondicoesParcelamento, ValorInformado } from '../../services/consulta-records';
import { BrlPipe } from '../../shared/brl-pipe';
import { LinhaComprovante, texto } from '../../shared/comprovante-card-component';

/** When the receipt was looked at, as the device tells the time. */
export interface MomentoConsulta {
  strData: string;
  strHora: string;
}

const brl = new BrlPipe();

/**
 * The conditions receipt: the store's lines from the terminal record, the amount as it was typed,
 * then the first set of conditions. A reply without any set shows its lines empty.
 */
export function linhasCondicoes(
  terminal: CadastroTerminal,
  momento: MomentoConsulta,
  informado: ValorInformado | undefined,
  condicoes: CondicoesParcelamento | null | undefined,
): LinhaComprovante[] {
  const p = Array.isArray(condicoes?.lstParcelas) ? condicoes.lstParcelas[0] : undefined;
  const de = (valor: unknown, sufixo = '') => (p ? texto(valor) + sufixo : '');
  return [
    { rotulo: 'Terminal: ', valor: texto(terminal.strTerminal) },
    { rotulo: 'CNPJ:', valor: ' ' + texto(terminal.strCnpj) + ' ' },
    { rotulo: 'Fone:', valor: texto(terminal.strTelefone) },
    { rotulo: 'Endereço:', valor: texto(terminal.strEndereco) },
    { rotulo: 'Data:', valor: momento.strData + '  ' + momento.strHora },
    { rotulo: '', valor: '', quebra: true },
    { rotulo: 'Valor ' + texto(informado?.tipoDeOperacao) + ': ', valor: texto(informado?.valor) },
    { rotulo: 'Primeiro vencimento: ', valor: de(p?.strPrimeiroVencimento) },
    { rotulo: 'Prestação: ', valor: p ? brl.transform(p.dblValorPrestacao) : '' },
    { rotulo: 'N\u00b0 de Parcelas: ', valor: de(p?.intPrazo) },
    { rotulo: 'IOF: ', valor: de(p?.dblValorIof) },
    { rotulo: 'CET(A.A.): ', valor: de(p?.dblCetAnual, '%') },
    { rotulo: 'Tarifa: ', valor: de(p?.dblValorTarifa) },
    { rotulo: 'Taxa: ', valor: de(p?.dblTaxaMes, '%') },
  ];
}
