/*
 * Gives tests HTTP routes that steer and inspect one running sandbox. Every handler works on the
 * same context object, so a change made here to the clock, faults or settings is what other code
 * holding that context sees next. Handlers that take input check it before touching that state and
 * answer 400 with a message when it is unusable, so a refused request changes nothing. The reset
 * route puts the whole context back to its seed.
 */
import express, { type Request, type Response } from 'express';
import { isIsoDay } from './format.ts';
import { buildQrPayload } from './qr-payload.ts';
import { transacaoWire } from './transaction-view.ts';
import type { SandboxContext } from './context.ts';

/** Test controls under /__sandbox/, mounted only when the sandbox is started with them. */
export function controlsRouter(ctx: SandboxContext) {
  const r = express.Router();
  r.use(express.json({ limit: '64kb' }));
  // A missing or non-object body reads as an empty record, so the field checks answer instead of a
  // property read throwing.
  const body = (req: Request) =>
    typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
  const bad = (res: Response, strMensagem: string) =>
    res.status(400).json({ ok: false, strMensagem });

  r.post('/reset', async (_req, res) => {
    // Awaited because the seed is hashed asynchronously before anything is cleared; replying
    // sooner would let a test run against the old data.
    await ctx.reset();
    return res.json({ ok: true });
  });

  r.post('/fault', (req, res) => {
    const b = body(req);
    if (typeof b['path'] !== 'string' || !b['path']) return bad(res, 'path is required');
    if (
      b['status'] !== undefined &&
      (!Number.isInteger(b['status']) ||
        (b['status'] as number) < 100 ||
        (b['status'] as number) > 599)
    ) {
      return bad(res, 'status must be an HTTP status');
    }
    if (b['body'] !== undefined && typeof b['body'] !== 'string')
      return bad(res, 'body must be a string');
    if (b['lostReply'] !== undefined && typeof b['lostReply'] !== 'boolean')
      return bad(res, 'lostReply must be a boolean');
    if (
      b['lostReply'] === true &&
      (b['drop'] === true || b['status'] !== undefined || b['body'] !== undefined)
    ) {
      return bad(res, 'lostReply runs the call, so it takes no drop, status or body');
    }
    // The injector normalises the path, so "/Api//Login/" matches "api/login". Without a numeric
    // `times` the fault serves one matching request.
    ctx.faults.arm({
      path: b['path'],
      status: b['status'] as number | undefined,
      body: b['body'] as string | undefined,
      delayMs: typeof b['delayMs'] === 'number' ? b['delayMs'] : undefined,
      drop: b['drop'] === true,
      lostReply: b['lostReply'] === true,
      times: typeof b['times'] === 'number' ? b['times'] : undefined,
    });
    return res.json({ ok: true });
  });
  r.delete('/fault', (_req, res) => {
    ctx.faults.clear();
    return res.json({ ok: true });
  });

  r.get('/journal', (_req, res) => res.json(ctx.journal.list()));
  r.delete('/journal', (_req, res) => {
    ctx.journal.clear();
    return res.json({ ok: true });
  });

  r.get('/outbox', (_req, res) => res.json(ctx.sms.messages()));
  r.delete('/outbox', (_req, res) => {
    ctx.sms.clear();
    return res.json({ ok: true });
  });

  r.post('/today', (req, res) => {
    const date = body(req)['date'];
    // Null unpins the day, but a missing date is refused. An impossible day such as "2027-02-30"
    // fails too.
    if (date !== null && !isIsoDay(date)) return bad(res, 'date must be "YYYY-MM-DD" or null');
    ctx.clock.pinDay(date);
    return res.json({ ok: true, today: ctx.clock.today() });
  });

  r.post('/clock', (req, res) => {
    const ms = body(req)['advanceMs'];
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
      return bad(res, 'advanceMs must be a non-negative number');
    // Advances add up: two posts of 60000 move the clock two minutes. Advancing 28800000 ms
    // expires a token just issued for eight hours. A pinned day stays put, and the authoriser
    // still compares a package's own date with the machine clock.
    ctx.clock.advance(ms);
    return res.json({ ok: true, now: new Date(ctx.clock.now()).toISOString() });
  });

  r.post('/settings', (req, res) => {
    const renew = body(req)['renewTokens'];
    const pontos = body(req)['pontosPorReal'];
    if (renew !== undefined && typeof renew !== 'boolean')
      return bad(res, 'renewTokens must be a boolean');
    if (
      pontos !== undefined &&
      (!Number.isInteger(pontos) || (pontos as number) < 0 || (pontos as number) > 100)
    ) {
      return bad(res, 'pontosPorReal must be a whole number from 0 to 100');
    }
    // Both values were checked above, so a bad one never leaves the other half applied. Comparing
    // with undefined lets false and 0 through as real settings.
    if (renew !== undefined) ctx.settings.renewTokens = renew;
    if (pontos !== undefined) ctx.settings.pontosPorReal = pontos as number;
    return res.json({ ok: true, settings: ctx.settings });
  });

  r.post('/qr', (req, res) => {
    const b = body(req);
    // A value of the wrong type counts as absent: required fields then fail the check below, while
    // the optional `to` and `strTipoOperacao` are passed on as undefined.
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : undefined);
    const card = text('card');
    const validity = text('validity');
    const password = text('password');
    const stp = text('stp');
    if (
      !card ||
      !validity ||
      !password ||
      !stp ||
      typeof b['amount'] !== 'number' ||
      typeof b['instalments'] !== 'number'
    ) {
      return bad(res, 'card, validity, password, amount, instalments and stp are required');
    }
    const payload = buildQrPayload({
      card,
      validity,
      password,
      stp,
      amount: b['amount'],
      instalments: b['instalments'],
      to: text('to'),
      strTipoOperacao: text('strTipoOperacao'),
      publicKeyPem: ctx.keys.publicKeyPem,
    });
    return res.json({ payload });
  });

  // Absent optional values become null because JSON would drop undefined keys. The fields after
  // the spread win over any of the same name in the wire form.
  r.get('/transactions', (_req, res) =>
    res.json(
      ctx.store.transacoes.map((t) => ({
        ...transacaoWire(ctx.store, t),
        strTerminal: t.terminalId,
        strLoja: t.lojaId,
        strVendedor: t.vendedor,
        strOperacao: t.operacao ?? null,
        strTipoCaptura: t.captura,
        strCartao: t.cartao,
        intPontos: t.pontos ?? null,
        strTipoPagamento: t.tipoPagamento ?? null,
      })),
    ),
  );

  return r;
}
