import { isIsoDay, toCents } from '../format.ts';
import { resumoDoDia } from '../ledger.ts';
import { UNMATCHABLE_HASH, verifySecret } from '../secrets.ts';
import { dataWire, horaWire, newestFirst, transacaoWire } from '../transaction-view.ts';
import { field, ok, param, rejection, secured, success, type Route } from './route.ts';
import { isRecord } from '../authoriser.ts';
import { letraDoTipo } from '../operation-codes.ts';
import { cancelamentoDe } from '../transaction-states.ts';
import type { SandboxStore } from '../store.ts';
import type { Transacao } from '../model.ts';

const NAO_ENCONTRADA = 'Transação não encontrada';

/** "YYYY-MM-DD" from a picker value, a time part allowed; null when absent or empty, undefined when unreadable. */
function dayOf(value: unknown): string | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/.exec(
    value,
  );
  return m && isIsoDay(m[1]) ? m[1] : undefined;
}

/** A CPF criterion: its 11 digits; null when absent or empty, undefined when it is anything else. */
function cpfOf(value: unknown): string | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' && /^\d{11}$/.test(value) ? value : undefined;
}

/** An authorisation number criterion, as typed (digits) or as a number; null when absent or empty. */
function autorizacaoOf(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/** Cancels a confirmed transaction ("C") or undoes a pending one ("E"); the refusal's text otherwise. */
function cancelar(store: SandboxStore, t: Transacao): string | undefined {
  const r = store.transicionar(t, cancelamentoDe(t.situacao));
  return r.ok ? undefined : r.message;
}

export const transactionRoutes: Route[] = [
  secured('GET', 'Terminal/ConsultarResumoDeTransacoes', (req, ctx) =>
    ok(resumoDoDia(ctx.store.doTerminal(req.terminal.terminalId), ctx.clock.today())),
  ),

  // The day's transactions, the same set the summary counts.
  secured('GET', 'Terminal/ConsultarTransacoes', (req, ctx) => {
    const today = ctx.clock.today();
    const list = ctx.store.doTerminal(req.terminal.terminalId).filter((t) => t.dia === today);
    return ok(list.sort(newestFirst).map((t) => transacaoWire(ctx.store, t)));
  }),

  // The terminal's whole history; every criterion given must hold. The app does not judge this
  // reply, so an unreadable criterion is refused as an error it shows.
  secured('POST', 'Terminal/ConsultarTransacoesFiltro', (req, ctx) => {
    const cpf = cpfOf(field(req, 'strCpf'));
    const autorizacao = autorizacaoOf(field(req, 'lngAutorizacao'));
    const inicio = dayOf(field(req, 'datDataInicial'));
    const fim = dayOf(field(req, 'datDataFinal'));
    if (cpf === undefined) return rejection('CPF inválido');
    if (autorizacao === undefined) return rejection('Número de autorização inválido');
    if (inicio === undefined || fim === undefined) return rejection('Data inválida');
    const list = ctx.store.doTerminal(req.terminal.terminalId).filter((t) => {
      if (autorizacao !== null && t.autorizacao !== autorizacao) return false;
      if (cpf !== null && ctx.store.portadorDe(ctx.store.cartoes.get(t.cartao)!).cpf !== cpf)
        return false;
      if (inicio && t.dia < inicio) return false;
      if (fim && t.dia > fim) return false;
      return true;
    });
    return ok(list.sort(newestFirst).map((t) => transacaoWire(ctx.store, t)));
  }),

  secured('POST', 'Terminal/ConfirmarTransacao', (req, ctx) => {
    const t = ctx.store.porAutorizacao(req.terminal.terminalId, field(req, 'lngAutorizacao'));
    if (!t) return rejection(NAO_ENCONTRADA);
    const r = ctx.store.transicionar(t, 'confirmar');
    return r.ok ? success('Transação confirmada') : rejection(r.message);
  }),

  // Sales and loyalty operations need a responsible user of the same store with the cancel right.
  secured('POST', 'Terminal/CancelarTransacao', async (req, ctx) => {
    const resp = field(req, 'objUsuarioResponsavel');
    const nome = isRecord(resp) && typeof resp['strUsuario'] === 'string' ? resp['strUsuario'] : '';
    const responsavel = ctx.store.usuarios.get(nome);
    const senhaOk = await verifySecret(
      isRecord(resp) ? resp['strSenha'] : undefined,
      responsavel?.passwordHash ?? UNMATCHABLE_HASH,
    );
    if (!responsavel || !senhaOk) return rejection('Usuário ou senha do responsável inválidos');
    if (!responsavel.podeCancelar || responsavel.lojaId !== req.terminal.loja.id) {
      return rejection('Usuário sem permissão para cancelar');
    }
    const t = ctx.store.porAutorizacao(req.terminal.terminalId, field(req, 'lngAutorizacao'));
    if (!t) return rejection(NAO_ENCONTRADA);
    if (t.tipo === 'PAGAMENTO')
      return rejection('Pagamentos são cancelados pelo cancelamento de pagamento');
    const valor = toCents(field(req, 'dblValorCompra'));
    const nsu = field(req, 'lngNsuCaptura');
    const letra = field(req, 'strTipoOperacao');
    const mesmoMomento =
      field(req, 'datDataLocal') === dataWire(t) && field(req, 'strHoraLocal') === horaWire(t);
    if (
      valor !== t.valor ||
      Number(nsu) !== t.nsuCaptura ||
      !mesmoMomento ||
      (letra !== undefined && letra !== letraDoTipo(t.tipo))
    ) {
      return rejection('Dados da transação não conferem');
    }
    const erro = cancelar(ctx.store, t);
    return erro ? rejection(erro) : success('Transação cancelada');
  }),

  // The processor's payment cancellation carries no responsible user: the signed-in user's own
  // cancel right is what can be checked.
  secured('POST', 'Terminal/CancelarPagamento', (req, ctx) => {
    const t = ctx.store.porChavePagamento(
      req.terminal.terminalId,
      param(req, 'strProduto'),
      param(req, 'lngCartao'),
      param(req, 'lngSequencia'),
    );
    if (!t) return rejection('Pagamento não encontrado');
    if (!ctx.store.usuarios.get(req.session.username)?.podeCancelar)
      return rejection('Usuário sem permissão para cancelar');
    const erro = cancelar(ctx.store, t);
    return erro ? rejection(erro) : success('Pagamento cancelado');
  }),
];
