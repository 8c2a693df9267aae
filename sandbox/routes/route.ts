import type { IncomingHttpHeaders } from 'node:http';
import { MSG } from '../authoriser.ts';
import type { SandboxContext } from '../context.ts';
import type { Session } from '../session.ts';
import type { TerminalAtual } from '../store.ts';

export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Parsed JSON body (an empty body reads as an empty object). */
  body: unknown;
  /** Form fields, for form-encoded bodies. */
  form?: URLSearchParams;
  headers: IncomingHttpHeaders;
}

export interface AuthedRequest extends ApiRequest {
  session: Session;
  terminal: TerminalAtual;
}

export interface ApiReply {
  status: number;
  body: unknown;
}

export type Method = 'GET' | 'POST';

export type Route =
  | {
      method: Method;
      path: string;
      auth: false;
      handler: (req: ApiRequest, ctx: SandboxContext) => ApiReply | Promise<ApiReply>;
    }
  | {
      method: Method;
      path: string;
      auth: true;
      handler: (req: AuthedRequest, ctx: SandboxContext) => ApiReply | Promise<ApiReply>;
    };

export function open(
  method: Method,
  path: string,
  handler: (req: ApiRequest, ctx: SandboxContext) => ApiReply | Promise<ApiReply>,
): Route {
  return { method, path, auth: false, handler };
}

export function secured(
  method: Method,
  path: string,
  handler: (req: AuthedRequest, ctx: SandboxContext) => ApiReply | Promise<ApiReply>,
): Route {
  return { method, path, auth: true, handler };
}

/**
 * A route that reads or sends a card holder's data: until `Terminal/AtivarTerminal` accredits the
 * terminal it is refused, as an HTTP 400 whose message the app shows whatever page called it.
 */
export function accredited(
  method: Method,
  path: string,
  handler: (req: AuthedRequest, ctx: SandboxContext) => ApiReply | Promise<ApiReply>,
): Route {
  return secured(method, path, (req, ctx) =>
    req.terminal.situacao === 'A' ? handler(req, ctx) : rejection(MSG.terminal),
  );
}

export const ok = (body: unknown): ApiReply => ({ status: 200, body });

export const success = (strMensagem: string, extra: Record<string, unknown> = {}): ApiReply =>
  ok({ blnSucesso: true, strMensagem, ...extra });

/** A refusal of a call whose reply the app reads: a normal reply with the flag down. */
export const refusal = (strMensagem: string): ApiReply => ok({ blnSucesso: false, strMensagem });

/** A refusal of a call whose reply the app does not read: an HTTP error the app reports. */
export const rejection = (strMensagem: string, status = 400): ApiReply => ({
  status,
  body: { blnSucesso: false, strMensagem },
});

/** A query value, matching the name in any case as the processor's binder does. */
export function param(req: ApiRequest, name: string): string | undefined {
  const direct = req.query.get(name);
  if (direct !== null) return direct;
  const lower = name.toLowerCase();
  for (const [k, v] of req.query) if (k.toLowerCase() === lower) return v;
  return undefined;
}

export function field(req: ApiRequest, name: string): unknown {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b)
    ? (b as Record<string, unknown>)[name]
    : undefined;
}
