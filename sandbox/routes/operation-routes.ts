/*
 * Records credit operations, loyalty operations and card payments made at the signed-in terminal.
 * For credit and loyalty calls the authoriser judges the body and hands the authorised operation
 * to a callback, which writes the transaction and builds the reply. A credit operation is stored
 * as 'P' and needs a second call, quoting the number the first one returned, to take effect;
 * loyalty operations and payments are stored as 'A' at once. Payments go another way: the
 * authoriser answers first, and the route then writes a record or reuses an earlier one.
 */
import { MSG } from '../authoriser.ts';
import { merchantFee } from '../conditions.ts';
import { OPERACOES, tipoParcelamentoDe } from '../operation-codes.ts';
import { pontosGanhos } from '../ledger.ts';
import { comprovanteFidelidade, comprovanteVenda } from '../receipts.ts';
import {
  field,
  refusal,
  rejection,
  secured,
  success,
  type AuthedRequest,
  type Route,
} from './route.ts';
import type { SandboxContext } from '../context.ts';
import type { OperacaoAutorizada, PagamentoAutorizado } from '../authoriser.ts';
import type { Situacao } from '../model.ts';

/**
 * Store, terminal and seller come from the session and terminal, not from the request body, so a
 * client cannot book an operation under another shop. The caller picks the opening state.
 */
function registrar(
  ctx: SandboxContext,
  req: AuthedRequest,
  op: OperacaoAutorizada,
  situacao: Situacao,
) {
  return ctx.store.addTransacao({
    lojaId: req.terminal.loja.id,
    terminalId: req.terminal.terminalId,
    vendedor: req.session.username,
    tipo: OPERACOES[op.operacao].tipo,
    operacao: op.operacao,
    tipoParcelamento: tipoParcelamentoDe(op.operacao),
    situacao,
    valor: op.valor,
    taxa: merchantFee(op.valor, op.operacao),
    prazo: op.prazo,
    cartao: op.cartao.numero,
    dia: ctx.clock.today(),
    hora: ctx.clock.timeOfDay(),
    nsuCaptura: op.nsuCaptura,
    captura: op.captura,
    // The points are written into the record at the rate of the day, as a processor's journal would.
    pontos:
      op.operacao === 'fdPontuar' ? pontosGanhos(op.valor, ctx.settings.pontosPorReal) : undefined,
  });
}

/**
 * A payment has no operation code, carries no fee and counts as one instalment. Its sequence
 * number is drawn per card and, with product and card id, forms the key by which receipts and
 * cancellation find it later.
 */
function registrarPagamento(ctx: SandboxContext, req: AuthedRequest, p: PagamentoAutorizado) {
  return ctx.store.addTransacao({
    lojaId: req.terminal.loja.id,
    terminalId: req.terminal.terminalId,
    vendedor: req.session.username,
    tipo: 'PAGAMENTO',
    tipoParcelamento: tipoParcelamentoDe(undefined),
    situacao: 'A',
    valor: p.valor,
    taxa: 0,
    prazo: 1,
    cartao: p.cartao.numero,
    dia: ctx.clock.today(),
    hora: ctx.clock.timeOfDay(),
    nsuCaptura: p.nsuCaptura,
    captura: 'D',
    tipoPagamento: p.tipoPagamento,
    sequencia: ctx.store.proximaSequencia(p.cartao.numero),
  });
}

export const operationRoutes: Route[] = [
  // A credit operation waits, pending, for its effectuation.
  secured('POST', 'Terminal/RegistrarOperacao', async (req, ctx) => {
    const r = await ctx.authoriser.registrar(
      req.body,
      'credit',
      req.session,
      req.terminal,
      (op) => {
        const t = registrar(ctx, req, op, 'P');
        return { lngNsuOperacao: t.autorizacao, strComprovanteCliente: null };
      },
    );
    return r.ok ? success('Operação registrada', r.resposta) : refusal(r.message);
  }),

  secured('POST', 'Terminal/EfetivarOperacao', (req, ctx) => {
    // Tested here instead of through `accredited`, because this reply is read by the app: the
    // refusal must be a normal reply with the flag down, not an HTTP 400.
    if (req.terminal.situacao !== 'A') return refusal(MSG.terminal);
    const t = ctx.store.porAutorizacao(req.terminal.terminalId, field(req, 'lngNsuOperacao'));
    // Loyalty operations and payments have authorisation numbers too, so the type is checked and a
    // wrong one is answered like an unknown number. The non-null `t.operacao!` below leans on
    // this, since payments are stored without an operation.
    if (!t || (t.tipo !== 'COMPRA' && t.tipo !== 'SAQUE'))
      return refusal('Operação não encontrada');
    const letra = field(req, 'strTipoOperacao');
    // The app effectuates every credit operation with "C"; a withdrawal may also say "S".
    if (letra !== 'C' && letra !== OPERACOES[t.operacao!].tipoOperacao) return refusal(MSG.dados);
    // An operation already effectuated moves nothing and is answered again as it was the first time.
    const mudanca = ctx.store.transicionar(t, 'efetivar');
    if (!mudanca.ok) return refusal(mudanca.message);
    return success('Operação efetivada', {
      lngNsuOperacao: t.autorizacao,
      strComprovanteCliente: comprovanteVenda(ctx.store, t),
    });
  }),

  // Loyalty takes effect at once: points earned or bonus spent. A repeat gets the receipt as it was
  // sent the first time, balance included.
  secured('POST', 'Terminal/RegistrarOperacaoFidelidade', async (req, ctx) => {
    const r = await ctx.authoriser.registrar(
      req.body,
      'loyalty',
      req.session,
      req.terminal,
      (op) => {
        const t = registrar(ctx, req, op, 'A');
        return {
          lngNsuOperacao: t.autorizacao,
          strComprovanteCliente: comprovanteFidelidade(ctx.store, t),
        };
      },
    );
    return r.ok ? success('Operação registrada', r.resposta) : refusal(r.message);
  }),

  secured('POST', 'Terminal/RegistrarPagamento', (req, ctx) => {
    const r = ctx.authoriser.authorisePayment(req.body, req.terminal);
    if (!r.ok) return rejection(r.message);
    // A repeated request reuses the transaction already stored: no second record is written, no
    // new sequence number is drawn, and the reply carries the same authorisation as before.
    const t = 'repetido' in r ? r.repetido : registrarPagamento(ctx, req, r.pagamento);
    const cartao = ctx.store.cartoes.get(t.cartao)!;
    return success('Pagamento registrado', {
      lngAutorizacao: t.autorizacao,
      strComprovante: { produto: cartao.produto, cartao: cartao.idCartao, sequencia: t.sequencia },
    });
  }),
];
