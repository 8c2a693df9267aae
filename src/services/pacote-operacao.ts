// Plain functions, free of Angular, so the sandbox tests and the benchmark run the very code the app posts with.
import { FormatHelper } from '../shared/format-helper';
import { dataHoraLocal } from './data-hora-local';
import { Tab } from './tab';
import type { CifraCartao, QrTransacao } from './terminal-records';

/** The pending card operation that a data page builds. */
export interface DadosVenda {
  form: {
    strNrPlatico: string;
    strPlasticoValidade: string;
    strPlasticoSenha: string;
    strPlasticoCVV?: string | null;
    strTipoCaptura: string;
  };
  t: {
    u: null;
    v: number;
    pz: number;
    p: null;
    tp: string;
    to: string;
    stp: string;
    Crt: string;
  };
}

export interface LinhaOperacao {
  /** `TipoParcelamento` */
  tp: number;
  /** `TipoOperacao` */
  op: string;
  /** the tab the error page's "Voltar" leads to */
  voltar: number;
}

/** What a data page's form holds: the card digits and the texts as typed. */
export interface CartaoDigitado {
  strNrPlatico: string;
  strPlasticoValidade: string | null;
  strPlasticoSenha: string | null;
  /** The amount as masked ("1.234,56"). */
  strValor: string | null;
}

function dadosDigitados(cartao: CartaoDigitado, nome: string, pz: number, to: string): DadosVenda {
  const valor = FormatHelper.BrlToFloat(cartao.strValor);
  return {
    form: {
      strNrPlatico: cartao.strNrPlatico,
      strPlasticoValidade: cartao.strPlasticoValidade ?? '',
      strPlasticoSenha: cartao.strPlasticoSenha ?? '',
      strTipoCaptura: 'D',
    },
    t: {
      u: null,
      v: typeof valor === 'number' ? valor : 0,
      pz,
      p: null,
      tp: nome,
      to,
      stp: nome,
      Crt: cartao.strNrPlatico,
    },
  };
}

/** The card data page's purchase: road "C", the CVV member always there (null where it is not asked). */
export function dadosVendaCredito(
  cartao: CartaoDigitado,
  nome: string,
  prazo: number,
  cvv: string | null,
): DadosVenda {
  const dados = dadosDigitados(cartao, nome, prazo, 'C');
  // The member sits before the capture code, as the form has always written it.
  const { strTipoCaptura, ...resto } = dados.form;
  return { ...dados, form: { ...resto, strPlasticoCVV: cvv, strTipoCaptura } };
}

/** A loyalty operation typed on its data page: road "F", one instalment, no CVV member at all. */
export function dadosVendaFidelidade(cartao: CartaoDigitado, nome: string): DadosVenda {
  return dadosDigitados(cartao, nome, 1, 'F');
}

const TABELA: Readonly<Record<string, LinhaOperacao>> = {
  avista: { tp: 1, op: 'C', voltar: Tab.Credito },
  semJuros: { tp: 2, op: 'C', voltar: Tab.Credito },
  comJuros: { tp: 3, op: 'C', voltar: Tab.Credito },
  saque: { tp: 3, op: 'S', voltar: Tab.Credito },
  fdPontuar: { tp: 0, op: 'P', voltar: Tab.Fidelidade },
  fdUtilizar: { tp: 0, op: 'U', voltar: Tab.Fidelidade },
};
const OUTRA: LinhaOperacao = { tp: 1, op: 'C', voltar: Tab.Credito };

export function linhaOperacao(nome: unknown): LinhaOperacao {
  // hasOwn keeps "toString" and friends from matching the prototype.
  return typeof nome === 'string' && Object.prototype.hasOwnProperty.call(TABELA, nome)
    ? TABELA[nome]
    : OUTRA;
}

/** What the package needs from the crypto side: `CryptoProvider` in the app. */
export interface CifraPacote {
  getHash(text: string): Promise<string>;
  encrypt(text: string): Promise<CifraCartao>;
}

/**
 * The transaction text exactly as digested and posted: ten members in this order, compact.
 * A member a screen left undefined is written null, so the text never loses a member.
 */
export function textoTransacao(venda: DadosVenda, tp: number, agora: Date): string {
  const t = venda.t;
  return JSON.stringify({
    u: t.u ?? null,
    d: dataHoraLocal(agora),
    v: t.v ?? null,
    pz: t.pz ?? null,
    c: 0,
    p: t.p ?? null,
    tp,
    to: t.to ?? null,
    stp: t.stp ?? null,
    Crt: t.Crt ?? null,
  });
}

/** The card block's plain text: validity, password and the digest of the transaction text. */
export function textoBloco(form: DadosVenda['form'], hash: string): string {
  return `${form.strPlasticoValidade}&${form.strPlasticoSenha}&${hash}`;
}

/** The package of a typed operation; its capture number is written as it is posted (`TerminalProvider`). */
export async function montarPacote(
  venda: DadosVenda,
  nome: unknown,
  captura: string,
  cifra: CifraPacote,
  agora: Date,
): Promise<QrTransacao> {
  const t = textoTransacao(venda, linhaOperacao(nome).tp, agora);
  const c = await cifra.encrypt(textoBloco(venda.form, await cifra.getHash(t)));
  const pacote: QrTransacao = {
    t,
    c,
    strTipoOperacao: linhaOperacao(nome).op,
    strTipoCaptura: captura,
    strCvv: venda.form.strPlasticoCVV ?? null,
    strTipoCriptografia: 'NENHUMA',
  };
  // The loyalty road's record has no CVV field at all, and its package carries none.
  if (!('strPlasticoCVV' in venda.form)) delete pacote.strCvv;
  return pacote;
}
