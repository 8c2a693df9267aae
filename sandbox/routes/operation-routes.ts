import { MSG } from '../authoriser.ts';
import { merchantFee } from '../conditions.ts';
import { digitsOnly, toCents } from '../format.ts';
import { pontosGanhos, saldoCartao } from '../ledger.ts';
import { OPERACOES } from '../operation-codes.ts';
import { comprovanteFidelidade, comprovanteVenda } from '../receipts.ts';
import { tipoParcelamentoDe } from '../store.ts';
import { field, refusal, rejection, secured, success, type AuthedRequest, type Route } from './route.ts';
import type { SandboxContext } from '../context.ts';
import type { OperacaoAutorizada } from '../authoriser.ts';
import type { Situacao, TipoTransacao } from '../model.ts';

const TIPO: Record<string, TipoTransacao> = {
  avista: 'COMPRA',
  semJuros: 'COMPRA',
  comJuros: 'COMPRA',
  saque: 'SAQUE',
  fdPontuar: 'PONTUACAO',
  fdUtilizar: 'UTILIZACAO',
};

function registrar(ctx: SandboxContext, req: AuthedRequest, op: OperacaoAutorizada, situacao: Situacao) {
  return ctx.store.addTransacao({
    lojaId: req.terminal.loja.id,
    terminalId: req.terminal.terminalId,
    vendedor: req.session.username,
    tipo: TIPO[op.operacao]!,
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
    pontos: op.operacao === 'fdPontuar' ? pontosGanhos(op.valor, ctx.settings.pontosPorReal) : undefined,
  });
}

export const operationRoutes: Route[] = [
  // A credit operation waits, pending, for its effectuation.
  secured('POST', 'Terminal/RegistrarOperacao', async (req, ctx) => {
    const r = await ctx.authoriser.authorise(req.body, 'credit', req.session, req.terminal);
    if (!r.ok) return refusal(r.message);
    const t = registrar(ctx, req, r.op, 'P');
    return success('Operação registrada', { lngNsuOperacao: t.autorizacao, strComprovanteCliente: null });
  }),

  secured('POST', 'Terminal/EfetivarOperacao', (req, ctx) => {
    if (req.terminal.situacao !== 'A') return refusal(MSG.terminal);
    const t = ctx.store.porAutorizacao(req.terminal.terminalId, field(req, 'lngNsuOperacao'));
    if (!t || (t.tipo !== 'COMPRA' && t.tipo !== 'SAQUE')) return refusal('Operação não encontrada');
    const letra = field(req, 'strTipoOperacao');
    // The app effectuates every credit operation with "C"; a withdrawal may also say "S".
    if (letra !== 'C' && letra !== OPERACOES[t.operacao!].tipoOperacao) return refusal(MSG.dados);
    if (t.situacao === 'C' || t.situacao === 'E') return refusal('Operação cancelada');
    if (t.situacao === 'P') t.situacao = 'A';
    return success('Operação efetivada', {
      lngNsuOperacao: t.autorizacao,
      strComprovanteCliente: comprovanteVenda(ctx.store, t),
    });
  }),

  // Loyalty takes effect at once: points earned or bonus spent.
  secured('POST', 'Terminal/RegistrarOperacaoFidelidade', async (req, ctx) => {
    const r = await ctx.authoriser.authorise(req.body, 'loyalty', req.session, req.terminal);
    if (!r.ok) return refusal(r.message);
    const t = registrar(ctx, req, r.op, 'A');
    return success('Operação registrada', {
      lngNsuOperacao: t.autorizacao,
      strComprovanteCliente: comprovanteFidelidade(ctx.store, t),
    });
  }),

  secured('POST', 'Terminal/RegistrarPagamento', (req, ctx) => {
    const { loja, terminalId, situacao } = req.terminal;
    if (situacao !== 'A') return rejection(MSG.terminal);
    if (!loja.permitePagamento) return rejection('Pagamento não permitido neste terminal');
    const cartao = ctx.store.cartoes.get(digitsOnly(field(req, 'strPlastico')));
    if (!cartao) return rejection(MSG.cartao);
    if (!cartao.ativo) return rejection(MSG.bloqueado);
    const validade = field(req, 'strValidade');
    const [y, m] = ctx.clock.today().split('-').map(Number);
    const [cm, cy] = cartao.validade.split('/').map(Number);
    if (cy! * 12 + cm! < y! * 12 + m!) return rejection(MSG.vencido);
    if (validade !== cartao.validade) return rejection(MSG.validade);
    const valor = toCents(field(req, 'dblValor'));
    if (valor === null || valor <= 0) return rejection(MSG.valor);
    const tipo = field(req, 'strTipoOperacao');
    if (tipo !== 'F' && tipo !== 'R') return rejection(MSG.dados);
    if (tipo === 'R') {
      const acordo = saldoCartao(cartao, ctx.store.transacoes).acordo;
      if (acordo === 0) return rejection('Cartão sem acordo em aberto');
      if (valor > acordo) return rejection('Valor acima do saldo do acordo');
    }
    const nsu = digitsOnly(field(req, 'strNsuCaptura')).slice(0, 9);
    const t = ctx.store.addTransacao({
      lojaId: loja.id,
      terminalId,
      vendedor: req.session.username,
      tipo: 'PAGAMENTO',
      tipoParcelamento: 1,
      situacao: 'A',
      valor,
      taxa: 0,
      prazo: 1,
      cartao: cartao.numero,
      dia: ctx.clock.today(),
      hora: ctx.clock.timeOfDay(),
      nsuCaptura: nsu ? Number(nsu) : Number(ctx.clock.timeOfDay().replace(/:/g, '')),
      captura: 'D',
      tipoPagamento: tipo,
      sequencia: ctx.store.proximaSequencia(cartao.numero),
    });
    return success('Pagamento registrado', {
      lngAutorizacao: t.autorizacao,
      strComprovante: { produto: cartao.produto, cartao: cartao.idCartao, sequencia: t.sequencia },
    });
  }),
];
