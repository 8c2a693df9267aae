import { Tab, TabIndex } from '../../services/tab';

/** The receipt kind of a transaction: sale, loyalty or bill payment. */
export type TipoComprovante = 'C' | 'F' | 'P';

/** What a transaction's type decides on the details dialog. */
export interface LinhaTipo {
  titulo: string;
  /** Label of the amount line; none for a type the screen does not know. */
  rotuloValor: string | undefined;
  /** Whether "Taxa administrativa", "Valor Liquído" and "Condições" show. */
  mostrar: boolean;
  /** Operation code of the sale cancellation; left out of the body when absent. */
  strTipoOperacao: string | undefined;
  comprovante: TipoComprovante;
  /** Operation code of the loyalty receipt request. */
  ajustaTipo: string | undefined;
  tabComprovante: TabIndex;
}

/** The withdrawal's type text, as the processor writes it. */
export const TIPO_SAQUE = 'SAQUE';

const TIPOS: Readonly<Record<string, LinhaTipo>> = {
  COMPRA: {
    titulo: 'COMPRA',
    rotuloValor: 'Valor da venda',
    mostrar: true,
    strTipoOperacao: 'C',
    comprovante: 'C',
    ajustaTipo: undefined,
    tabComprovante: Tab.VendaComprovante,
  },
  [TIPO_SAQUE]: {
    titulo: 'SAQUE',
    rotuloValor: 'Valor do saque',
    mostrar: true,
    strTipoOperacao: 'S',
    comprovante: 'C',
    ajustaTipo: undefined,
    tabComprovante: Tab.VendaComprovante,
  },
  PAGAMENTO: {
    titulo: 'PAGAMENTO',
    rotuloValor: 'Valor do pagamento ',
    mostrar: false,
    strTipoOperacao: undefined,
    comprovante: 'P',
    ajustaTipo: undefined,
    tabComprovante: Tab.PagamentoComprovante,
  },
  UTILIZACAO: {
    titulo: 'Utilização de Bônus Fidelidade',
    rotuloValor: 'Bônus utilizado',
    mostrar: false,
    strTipoOperacao: 'U',
    comprovante: 'F',
    ajustaTipo: 'U',
    tabComprovante: Tab.FidelidadeComprovante,
  },
  PONTUACAO: {
    titulo: 'Pontuação de Fidelidade',
    rotuloValor: 'Valor da compra ',
    mostrar: false,
    strTipoOperacao: 'P',
    comprovante: 'F',
    ajustaTipo: 'P',
    tabComprovante: Tab.FidelidadeComprovante,
  },
};

const OUTRO: LinhaTipo = {
  titulo: '',
  rotuloValor: undefined,
  mostrar: true,
  strTipoOperacao: undefined,
  comprovante: 'C',
  ajustaTipo: undefined,
  tabComprovante: Tab.VendaComprovante,
};

export function tipoTransacao(strTipo: unknown): LinhaTipo {
  return typeof strTipo === 'string' && Object.prototype.hasOwnProperty.call(TIPOS, strTipo)
    ? TIPOS[strTipo]!
    : OUTRO;
}
