/*
 * Serves the sandbox's API as an Express middleware. Routes are gathered into a table once; each
 * request then has its body read, may be journaled and given a fault, and goes to dispatch, which
 * chooses the route, parses the body, resolves the session where one is needed and runs the
 * handler. Handlers return a status and a body, and the middleware does the sending.
 */
import type { IncomingMessage } from 'node:http';
import type { NextFunction, Request, Response } from 'express';
import { apiPathKey } from './faults.ts';
import { apiRoutes } from './routes/index.ts';
import type { SandboxContext } from './context.ts';
import type { ApiReply, ApiRequest, Route } from './routes/route.ts';

const BODY_LIMIT = 256 * 1024;
const API_PREFIX = /^\/webapi(\/|$)/i;

function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Chunks past the limit are counted but not kept, so memory stays bounded while the request
      // is read to its end. A body of exactly 262144 bytes still passes.
      if (size <= BODY_LIMIT) chunks.push(chunk);
    });
    req.on('end', () =>
      resolve(size > BODY_LIMIT ? undefined : Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

function sendJson(res: Response, status: number, body: unknown): void {
  res
    .status(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(body ?? null));
}

const fail = (status: number, strMensagem: string): ApiReply => ({
  status,
  body: { blnSucesso: false, strMensagem },
});

type Parsed = { ok: true; body: unknown; form?: URLSearchParams } | { ok: false };

function parseBody(raw: string, contentType: string | undefined): Parsed {
  if (/application\/x-www-form-urlencoded/i.test(contentType ?? '')) {
    const form = new URLSearchParams(raw);
    // In the object a repeated field keeps its last value; the form beside it keeps them all.
    return { ok: true, body: Object.fromEntries(form), form };
  }
  if (raw.trim() === '') return { ok: true, body: {} };
  try {
    return { ok: true, body: JSON.parse(raw) ?? {} };
  } catch {
    return { ok: false };
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The processor's API under /WebApi/: paths match in any case and with doubled slashes; every
 * reply is JSON. With test controls on, requests are journaled and armed faults applied first.
 */
export function apiMiddleware(ctx: SandboxContext, testControls: boolean) {
  const table = new Map<string, Route[]>();
  for (const route of apiRoutes) {
    const key = apiPathKey(route.path);
    // Routes for one path under different methods share a key, which lets dispatch tell 404 from
    // 405.
    table.set(key, [...(table.get(key) ?? []), route]);
  }

  return async (req: Request, res: Response, next: NextFunction) => {
    const url = new URL(req.originalUrl, 'http://sandbox');
    if (!API_PREFIX.test(url.pathname) || req.method === 'OPTIONS') return next();
    // /WebApi//Conta/Saldo/ becomes Conta/Saldo: the prefix and empty segments go, the letter case
    // stays.
    const path = url.pathname.replace(API_PREFIX, '/').split('/').filter(Boolean).join('/');
    try {
      const raw = req.method === 'GET' || req.method === 'HEAD' ? '' : await readBody(req);
      let lostReply = false;
      if (testControls) {
        // Recorded before a fault is taken, so a request that gets no answer is in the journal
        // too.
        ctx.journal.record({
          method: req.method,
          path,
          url: req.originalUrl,
          query: Object.fromEntries(url.searchParams),
          headers: Object.fromEntries(
            Object.entries(req.headers).map(([k, v]) => [
              k,
              Array.isArray(v) ? v.join(', ') : (v ?? ''),
            ]),
          ),
          body: raw ?? '',
          at: new Date(ctx.clock.now()).toISOString(),
        });
        const fault = ctx.faults.take(path);
        if (fault) {
          // The delay combines with what follows; a fault with nothing else goes on to the real
          // handler.
          if (fault.delayMs) await sleep(fault.delayMs);
          if (fault.drop) {
            req.socket.destroy();
            return;
          }
          if (fault.status !== undefined || fault.body !== undefined) {
            res
              .status(fault.status ?? 200)
              .type('application/json; charset=utf-8')
              .send(fault.body ?? '');
            return;
          }
          // Unlike a drop, this lets the handler run: its effects stay, but the client sees a
          // broken connection.
          lostReply = fault.lostReply === true;
        }
      }

      const reply = await dispatch(ctx, table, req, url, path, raw);
      if (lostReply) {
        req.socket.destroy();
        return;
      }
      sendJson(res, reply.status, reply.body);
    } catch {
      // Only the route: the request itself may carry secrets.
      console.error(`sandbox: internal error on ${path}`);
      // A reply already begun cannot be replaced, so only the log tells of the error then.
      if (!res.headersSent)
        sendJson(res, 500, { blnSucesso: false, strMensagem: 'Erro interno do servidor' });
    }
  };
}

async function dispatch(
  ctx: SandboxContext,
  table: Map<string, Route[]>,
  req: Request,
  url: URL,
  path: string,
  raw: string | undefined,
): Promise<ApiReply> {
  const routes = table.get(apiPathKey(path));
  if (!routes) return fail(404, 'Recurso não encontrado');
  const route = routes.find((r) => r.method === req.method);
  if (!route) return fail(405, 'Método não permitido');
  // An undefined body means it was over the limit. Path and method are judged first, size and
  // syntax before the token.
  if (raw === undefined) return fail(413, 'Requisição grande demais');
  const parsed = parseBody(raw, req.headers['content-type']);
  if (!parsed.ok) return fail(400, 'Corpo da requisição inválido');
  const base: ApiRequest = {
    method: req.method,
    path,
    query: url.searchParams,
    body: parsed.body,
    form: parsed.form,
    headers: req.headers,
  };
  if (!route.auth) return route.handler(base, ctx);

  const session = ctx.tokens.resolve(req.headers.authorization);
  if (!session) return fail(401, 'Token de acesso inválido ou expirado');
  const terminal = ctx.store.terminalDe(session.username, session.deviceId);
  const reply = await route.handler({ ...base, session, terminal }, ctx);
  // Renewal waits for the handler's result, so a reply of 300 or above brings no new token. The
  // header is set here because the middleware sends the reply as soon as this returns.
  if (ctx.settings.renewTokens && session.active && reply.status < 300) {
    const renewed = ctx.tokens.renew(req.headers.authorization);
    if (renewed) req.res!.setHeader('Set-Authorization', renewed);
  }
  return reply;
}
