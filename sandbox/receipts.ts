/*
 * Turns a transaction into a receipt in two steps: the `comprovante` functions build a record with
 * formatted texts, and the `linhas` functions turn that record into label and value pairs. The
 * same pairs feed the PDF slip and the SMS body, so wording changed here changes in both. Shop,
 * card and holder are looked up in the store on each call and not copied from the transaction.
 */
import { conditionsOf } from './conditions.ts';
import { brlText, cnpjText, dayText, maskCard } from './format.ts';
import type { SandboxStore } from './store.ts';
import type { Transacao } from './model.ts';

/** Receipt records, built from the transaction itself whenever they are asked for. */

const TIPO_OPERACAO_TEXTO: Record<string, string> = {
  avista: 'COMPRA À VISTA',
  semJuros: 'COMPRA PARCELADA SEM JUROS',
  comJuros: 'COMPRA PARCELADA COM JUROS',
  saque: 'SAQUE',
};

/**
 * The shop and the card must still be in the store: the lookups are asserted, not checked, and a
 * missing shop throws when its CNPJ is read.
 */
function cabecalho(store: SandboxStore, t: Transacao) {
  const loja = store.lojas.get(t.lojaId)!;
  const cartao = store.cartoes.get(t.cartao)!;
  const portador = store.portadorDe(cartao);
  // The capture number is padded to six digits, 42 becoming "000042", and the time loses its
  // seconds.
  return {
    autorizacao: t.autorizacao,
    terminal: t.terminalId,
    cnpj: cnpjText(loja.cnpj),
    foneCliente: portador.telefone,
    endereco: loja.endereco,
    nsuTerminal: String(t.nsuCaptura).padStart(6, '0'),
    nsuProcessadora: String(t.nsuProcessadora),
    data: dayText(t.dia),
    hora: t.hora.slice(0, 5),
    cliente: portador.nome,
  };
}

/**
 * Serves withdrawals as well as purchases. The conditions are worked out again from amount,
 * instalments and operation; a single payment shows the full amount as its instalment. `brlText`
 * takes hundredths, so a yearly rate of 12.34 is passed as 1234. An operation without a text of
 * its own falls back to the record's `tipo`.
 */
export function comprovanteVenda(store: SandboxStore, t: Transacao) {
  const cond = conditionsOf(t.valor, t.prazo, t.operacao);
  return {
    ...cabecalho(store, t),
    cartao: maskCard(t.cartao),
    valor: brlText(t.valor),
    tipoOperacao: TIPO_OPERACAO_TEXTO[t.operacao ?? ''] ?? t.tipo,
    prazo: t.prazo,
    prestacao: brlText(t.prazo > 1 ? cond.prestacao : t.valor),
    tipoParcelamento: t.tipoParcelamento,
    cetAno: brlText(Math.round(cond.cetAnual * 100)),
  };
}

export function comprovanteFidelidade(store: SandboxStore, t: Transacao) {
  const cartao = store.cartoes.get(t.cartao)!;
  // This is the card's balance at the time of the call, not just after the transaction, so a
  // receipt issued again later can show a different number of points.
  const saldo = store.saldoDe(cartao);
  return {
    ...cabecalho(store, t),
    cartao: maskCard(t.cartao),
    valor: brlText(t.valor),
    tipoOperacao: t.tipo === 'PONTUACAO' ? 'P' : 'U',
    totalPontos: t.pontos ?? 0,
    saldoPontos: saldo.pontos,
  };
}

/**
 * Here `cartao` is the card's numeric id, not the masked number the other receipts carry. A
 * payment without a type counts as "F", a bill payment.
 */
export function comprovantePagamento(store: SandboxStore, t: Transacao) {
  const cartao = store.cartoes.get(t.cartao)!;
  return {
    ...cabecalho(store, t),
    cartao: cartao.idCartao,
    valor: brlText(t.valor),
    tipoPagamento: t.tipoPagamento ?? 'F',
    produto: cartao.produto,
    sequencia: t.sequencia,
  };
}

export type Linhas = Array<[string, string]>;

/**
 * Derived from the function, so the header lines are type-checked against what it really returns.
 */
type Cabecalho = ReturnType<typeof cabecalho>;

/** The lines every receipt starts with. */
function linhasCabecalho(c: Cabecalho): Linhas {
  return [
    ['Autorização:', String(c.autorizacao)],
    ['Terminal:', c.terminal],
    ['CNPJ:', c.cnpj],
    ['Fone:', c.foneCliente],
    ['Endereço:', c.endereco],
    ['NSU Terminal:', c.nsuTerminal],
    ['NSU Processadora:', c.nsuProcessadora],
    ['Data:', `${c.data}  ${c.hora}`],
    ['Cliente:', c.cliente],
  ];
}

/** Printed lines of a receipt, in the order the app shows them. */
export function linhasVenda(c: ReturnType<typeof comprovanteVenda>): Linhas {
  const linhas: Linhas = [
    ...linhasCabecalho(c),
    ['Cartão:', c.cartao],
    ['Valor:', `R$ ${c.valor}`],
    ['Tipo de Operação:', c.tipoOperacao],
    ['Número de parcelas:', String(c.prazo)],
    ['Valor da parcela:', `R$ ${c.prestacao}`],
  ];
  // Code 3 belongs to both `comJuros` and `saque` in OPERACOES, so a withdrawal's receipt shows
  // the yearly cost too.
  if (c.tipoParcelamento === 3) linhas.push(['CET(A.A):', `${c.cetAno}%`]);
  return linhas;
}

export function linhasFidelidade(c: ReturnType<typeof comprovanteFidelidade>): Linhas {
  const linhas: Linhas = [...linhasCabecalho(c), ['Cartão:', c.cartao]];
  // Using points shows the money value; earning them shows the points gained and the balance
  // instead.
  if (c.tipoOperacao === 'U') linhas.push(['Valor:', `R$ ${c.valor}`]);
  else
    linhas.push(
      ['Valor ganho:', String(c.totalPontos)],
      ['Saldo atual de pontos:', String(c.saldoPontos)],
    );
  return linhas;
}

export function linhasPagamento(c: ReturnType<typeof comprovantePagamento>): Linhas {
  return [
    ...linhasCabecalho(c),
    ['Cartão:', String(c.cartao)],
    [
      'Tipo de operação:',
      c.tipoPagamento === 'R' ? 'Pagamento de Acordo' : 'Pagamento de Fatura / Avulso',
    ],
    ['Valor:', `R$ ${c.valor}`],
  ];
}

/** An SMS body: a title and the receipt lines, one per line. */
export function textoSms(titulo: string, linhas: Linhas): string {
  // The labels bring their own colon, so a space is enough to join them: "Valor:" and "R$ 10,00"
  // give "Valor: R$ 10,00".
  return [titulo, ...linhas.map(([l, v]) => `${l} ${v}`)].join('\n');
}
