/*
 * Reissues the receipt of a stored sale, loyalty operation or payment in three forms: data for the
 * app, PDF and SMS. Each kind has a finder that locates the transaction for the calling terminal,
 * and three routes that start from it. The receipt object is built first in every case; the PDF
 * and SMS routes then flatten it into lines, so all forms rest on the same data. Viewing needs
 * only a signed-in session, while sending an SMS also needs an accredited terminal.
 */
import { receiptPdf } from '../pdf.ts';
import {
  comprovanteFidelidade,
  comprovantePagamento,
  comprovanteVenda,
  linhasFidelidade,
  linhasPagamento,
  linhasVenda,
  textoSms,
} from '../receipts.ts';
import { phoneOf } from './phone.ts';
import {
  accredited,
  ok,
  param,
  refusal,
  rejection,
  secured,
  success,
  type AuthedRequest,
  type Route,
} from './route.ts';
import type { SandboxContext } from '../context.ts';

const NAO_ENCONTRADA = 'Transação não encontrada';
const TELEFONE = 'Telefone inválido';
/**
 * Closing line of the sale and loyalty PDFs; the payment PDF is made without one.
 */
const FECHO = '--- Transação Autorizada com Senha ---';

function venda(req: AuthedRequest, ctx: SandboxContext) {
  const t = ctx.store.porAutorizacao(req.terminal.terminalId, param(req, 'lngAutorizacao'));
  // A loyalty or payment number is treated as not found, because the sale receipt is meant for
  // these two types alone.
  return t && (t.tipo === 'COMPRA' || t.tipo === 'SAQUE') ? t : undefined;
}

function fidelidade(req: AuthedRequest, ctx: SandboxContext) {
  const t = ctx.store.porAutorizacao(req.terminal.terminalId, param(req, 'lngAutorizacao'));
  if (!t || (t.tipo !== 'PONTUACAO' && t.tipo !== 'UTILIZACAO')) return undefined;
  // The letter is optional: absent or empty, it is not checked. When given it must agree with the
  // stored type, so "U" for a PONTUACAO is answered as not found.
  const letra = param(req, 'strTipoOperacao');
  if (letra && letra !== (t.tipo === 'PONTUACAO' ? 'P' : 'U')) return undefined;
  return t;
}

/**
 * Payments are looked up by product, card id and sequence, the three values that
 * `RegistrarPagamento` returned in its receipt, and not by authorisation number.
 */
function pagamento(req: AuthedRequest, ctx: SandboxContext) {
  return ctx.store.porChavePagamento(
    req.terminal.terminalId,
    param(req, 'strProduto'),
    param(req, 'lngCartao'),
    param(req, 'lngSequencia'),
  );
}

export const receiptRoutes: Route[] = [
  secured('GET', 'Autorizador/EmitirComprovanteTransacaoApp', (req, ctx) => {
    const t = venda(req, ctx);
    return t ? ok(comprovanteVenda(ctx.store, t)) : refusal(NAO_ENCONTRADA);
  }),
  secured('GET', 'Autorizador/EmitirComprovanteTransacaoPdfApp', async (req, ctx) => {
    const t = venda(req, ctx);
    if (!t) return refusal(NAO_ENCONTRADA);
    // The PDF must be awaited before it is wrapped: `ok` stores whatever it is given, and a
    // pending promise would end up as the reply body.
    return ok(
      await receiptPdf(
        'Comprovante da Transação',
        linhasVenda(comprovanteVenda(ctx.store, t)),
        FECHO,
      ),
    );
  }),
  accredited('POST', 'Terminal/EnviarComprovanteTransacao', (req, ctx) => {
    const t = venda(req, ctx);
    if (!t) return rejection(NAO_ENCONTRADA);
    // The transaction is checked before the phone, so when both are wrong the caller hears about
    // the transaction. Nothing is sent until both hold.
    const phone = phoneOf(req);
    if (!phone) return rejection(TELEFONE);
    ctx.sms.sendReceipt(
      phone,
      textoSms(
        `Comprovante da Transação - ${req.terminal.loja.nome}`,
        linhasVenda(comprovanteVenda(ctx.store, t)),
      ),
    );
    return success('Comprovante enviado');
  }),

  secured('GET', 'Terminal/EmitirComprovanteTransacaoFidelidadeApp', (req, ctx) => {
    const t = fidelidade(req, ctx);
    return t ? ok(comprovanteFidelidade(ctx.store, t)) : refusal(NAO_ENCONTRADA);
  }),
  secured('GET', 'Terminal/EmitirComprovanteTransacaoFidelidadePdfApp', async (req, ctx) => {
    const t = fidelidade(req, ctx);
    if (!t) return refusal(NAO_ENCONTRADA);
    return ok(
      await receiptPdf(
        'Comprovante da Transação',
        linhasFidelidade(comprovanteFidelidade(ctx.store, t)),
        FECHO,
      ),
    );
  }),
  accredited('POST', 'Terminal/EnviarComprovanteTransacaoFidelidade', (req, ctx) => {
    const t = fidelidade(req, ctx);
    if (!t) return rejection(NAO_ENCONTRADA);
    const phone = phoneOf(req);
    if (!phone) return rejection(TELEFONE);
    ctx.sms.sendReceipt(
      phone,
      textoSms(
        `Comprovante Fidelidade - ${req.terminal.loja.nome}`,
        linhasFidelidade(comprovanteFidelidade(ctx.store, t)),
      ),
    );
    return success('Comprovante enviado');
  }),

  secured('GET', 'Terminal/EmitirComprovantePagamentoApp', (req, ctx) => {
    const t = pagamento(req, ctx);
    return t ? ok(comprovantePagamento(ctx.store, t)) : refusal('Pagamento não encontrado');
  }),
  secured('GET', 'Terminal/EmitirComprovantePagamentoPdfApp', async (req, ctx) => {
    const t = pagamento(req, ctx);
    if (!t) return refusal('Pagamento não encontrado');
    return ok(
      await receiptPdf(
        'Comprovante de Pagamento',
        linhasPagamento(comprovantePagamento(ctx.store, t)),
      ),
    );
  }),
  accredited('POST', 'Terminal/EnviarComprovantePagamento', (req, ctx) => {
    const t = pagamento(req, ctx);
    if (!t) return rejection('Pagamento não encontrado');
    const phone = phoneOf(req);
    if (!phone) return rejection(TELEFONE);
    ctx.sms.sendReceipt(
      phone,
      textoSms(
        `Comprovante de Pagamento - ${req.terminal.loja.nome}`,
        linhasPagamento(comprovantePagamento(ctx.store, t)),
      ),
    );
    return success('Comprovante enviado');
  }),
];
