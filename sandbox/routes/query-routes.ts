/*
 * Answers what a card may still spend and what a purchase or withdrawal would cost, on screen or
 * by SMS. Each of the two questions has one function that does the work, and a pair of routes
 * shares it: one returns the result as JSON, the other turns it into message lines. Nothing is
 * booked here; balances are read and conditions worked out without touching the ledger. All the
 * routes require an accredited terminal.
 */
import { MSG } from '../authoriser.ts';
import { conditions } from '../conditions.ts';
import {
  addDays,
  cnpjText,
  dayText,
  digitsOnly,
  maskCard,
  plainCommaText,
  brlText,
  toCents,
} from '../format.ts';
import { phoneOf } from './phone.ts';
import {
  accredited,
  field,
  ok,
  param,
  refusal,
  rejection,
  success,
  type AuthedRequest,
  type Route,
} from './route.ts';
import type { SandboxContext } from '../context.ts';
import type { Linhas } from '../receipts.ts';

/**
 * `numero` must match the store's key as it stands, since nothing is stripped from it here. An
 * unknown card gives undefined, which the query turns into null and the SMS route into an HTTP
 * 400. Money leaves as formatted text, points as the raw value.
 */
function limites(req: AuthedRequest, ctx: SandboxContext, numero: string) {
  const cartao = ctx.store.cartoes.get(numero);
  if (!cartao) return undefined;
  const saldo = ctx.store.saldoDe(cartao);
  const { loja, terminalId } = req.terminal;
  return {
    terminal: terminalId,
    cnpj: cnpjText(loja.cnpj),
    foneCliente: ctx.store.portadorDe(cartao).telefone,
    endereco: loja.endereco,
    data: dayText(ctx.clock.today()),
    hora: ctx.clock.timeOfDay().slice(0, 5),
    cliente: ctx.store.portadorDe(cartao).nome,
    plastico: maskCard(cartao.numero),
    limiteDisponivelCompras: plainCommaText(saldo.compras),
    limiteDisponivelParcelado: plainCommaText(saldo.parcelado),
    limiteDisponivelParceladoMes: plainCommaText(saldo.parceladoMes),
    limiteDisponivelSaques: plainCommaText(saldo.saque),
    pontosDisponiveis: saldo.pontos,
  };
}

/**
 * On success `body` is the JSON reply and `linhas` the label and value pairs for the SMS; both
 * come from one calculation, so the two channels show the same figures.
 */
type Condicoes =
  { ok: true; body: Record<string, unknown>; linhas: Linhas } | { ok: false; message: string };

/** The conditions of a purchase ("C") or withdrawal ("S") as the queries ask for them. */
function condicoes(req: AuthedRequest, ctx: SandboxContext): Condicoes {
  const fail = (message: string): Condicoes => ({ ok: false, message });
  const cartao = ctx.store.cartoes.get(digitsOnly(field(req, 'strPlastico')));
  if (!cartao) return fail(MSG.cartao);
  const valor = toCents(field(req, 'dblValorOperacao'));
  if (valor === null || valor <= 0) return fail(MSG.valor);
  // The number of instalments must arrive as a JSON number: the text "3" is refused, as are 0, 2.5
  // and 101.
  const prazo = field(req, 'intPrazo');
  if (typeof prazo !== 'number' || !Number.isInteger(prazo) || prazo < 1 || prazo > 100)
    return fail(MSG.parcelas);
  const tipo = field(req, 'strTipoOperacao');
  if (tipo !== 'C' && tipo !== 'S') return fail(MSG.dados);
  const saldo = ctx.store.saldoDe(cartao);
  // The limits a sale of the same kind would be authorised against, the monthly share included.
  const disponivel = tipo === 'S' ? saldo.saque : prazo > 1 ? saldo.parcelado : saldo.compras;
  if (valor > disponivel) return fail(MSG.limite);
  // The share is rounded up so that a fraction of a cent cannot slip under the limit: 100000 cents
  // in 3 instalments needs 33334 available in the month. It is the bare amount divided, without
  // interest or fees, and a share equal to the limit passes.
  if (tipo === 'C' && prazo > 1 && Math.ceil(valor / prazo) > saldo.parceladoMes)
    return fail(MSG.limite);
  const c = conditions(valor, prazo, tipo);
  const vencimento = dayText(addDays(ctx.clock.today(), 30));
  // Amounts are held in cents and sent in reais, so 12345 leaves as 123.45. The two rates are sent
  // as they are; in the text lines below they are multiplied by 100 and rounded, because `brlText`
  // works on hundredths: 2.5 is passed as 250.
  const parcela = {
    strPrimeiroVencimento: vencimento,
    dblValorPrestacao: c.prestacao / 100,
    intPrazo: prazo,
    dblValorIof: c.iof / 100,
    dblCetAnual: c.cetAnual,
    dblValorTarifa: c.tarifa / 100,
    dblTaxaMes: c.taxaMes,
  };
  return {
    ok: true,
    body: {
      blnSucesso: true,
      strMensagem: '',
      strTelefone: ctx.store.portadorDe(cartao).telefone,
      lstParcelas: [parcela],
    },
    linhas: [
      ['Cartão:', maskCard(cartao.numero)],
      [tipo === 'S' ? 'Valor Saque:' : 'Valor Compra:', `R$ ${brlText(valor)}`],
      ['Primeiro vencimento:', vencimento],
      ['Prestação:', `R$ ${brlText(c.prestacao)}`],
      ['N° de Parcelas:', String(prazo)],
      ['IOF:', `R$ ${brlText(c.iof)}`],
      ['CET(A.A.):', `${brlText(Math.round(c.cetAnual * 100))}%`],
      ['Tarifa:', `R$ ${brlText(c.tarifa)}`],
      ['Taxa:', `${brlText(Math.round(c.taxaMes * 100))}%`],
    ],
  };
}

export const queryRoutes: Route[] = [
  // The app reads an empty reply as "card not found", so an unknown card answers null.
  accredited('GET', 'Terminal/ConsultarLimites', (req, ctx) =>
    ok(limites(req, ctx, param(req, 'strPlastico') ?? '') ?? null),
  ),

  accredited('POST', 'Terminal/EnviarComprovanteLimites', (req, ctx) => {
    const l = limites(req, ctx, param(req, 'strPlastico') ?? '');
    if (!l) return rejection(MSG.cartao);
    const phone = phoneOf(req);
    if (!phone) return rejection('Telefone inválido');
    ctx.sms.sendReceipt(
      phone,
      [
        `Limites disponíveis - ${req.terminal.loja.nome}`,
        `Cartão: ${l.plastico}`,
        `Disponível Rotativo: R$ ${l.limiteDisponivelCompras}`,
        `Disponível Parcelado: R$ ${l.limiteDisponivelParcelado}`,
        `Disponível Parcelado Mês: R$ ${l.limiteDisponivelParceladoMes}`,
        `Disponível Saque: R$ ${l.limiteDisponivelSaques}`,
        `Pontos Disponíveis: ${l.pontosDisponiveis}`,
      ].join('\n'),
    );
    return success('Comprovante enviado');
  }),

  accredited('POST', 'Terminal/ConsultarCondicoes', (req, ctx) => {
    const c = condicoes(req, ctx);
    return c.ok ? ok(c.body) : refusal(c.message);
  }),

  accredited('POST', 'Terminal/EnviarComprovanteCondicoes', (req, ctx) => {
    const c = condicoes(req, ctx);
    // The same failure that the query above sends as a normal reply becomes an HTTP error here,
    // since the app does not read this call's body.
    if (!c.ok) return rejection(c.message);
    // The phone is taken from the body in this route. A field missing there arrives as undefined,
    // which triggers the default arguments of `phoneOf`, so the query string is tried next.
    const phone = phoneOf(req, field(req, 'strDdd'), field(req, 'strFone'));
    if (!phone) return rejection('Telefone inválido');
    ctx.sms.sendReceipt(
      phone,
      [`Condições - ${req.terminal.loja.nome}`, ...c.linhas.map(([l, v]) => `${l} ${v}`)].join(
        '\n',
      ),
    );
    return success('Comprovante enviado');
  }),
];
