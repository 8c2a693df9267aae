/*
 * Starts the sandbox as one Express server that offers the API, optional test controls and the
 * built web app. A request passes through CORS, the controls if enabled, the API and then the
 * static files, with JSON replies for whatever is left over or fails. That order of registration
 * is what keeps the app's fallback page from answering for the API.
 */
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import express, { type NextFunction, type Request, type Response } from 'express';
import { apiMiddleware } from './api.ts';
import { PONTOS_POR_REAL, SandboxContext } from './context.ts';
import { controlsRouter } from './controls.ts';
import { ensureKeyPair } from './keys.ts';

export interface SandboxOptions {
  port?: number;
  host?: string;
  testControls?: boolean;
  staticDir?: string;
  renewTokens?: boolean;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const defaultStaticDir = join(repoRoot, 'dist', 'lojista', 'browser');

/** Any origin may call; the app reads the renewed token from Set-Authorization. */
function cors(req: Request, res: Response, next: NextFunction): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', 'Set-Authorization');
  // Browsers send preflights without the Authorization header, so they are answered here, before
  // the API can ask for a token.
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
    res.status(204).end();
    return;
  }
  next();
}

function staticApp(dir: string) {
  const index = join(dir, 'index.html');
  const files = express.static(dir, { index: false });
  return (req: Request, res: Response, next: NextFunction) => {
    // API and control paths skip the app, so an unknown one ends in the JSON 404 instead of
    // index.html. '/webapi/x' is passed on; '/webapix' is not.
    if (
      (req.method !== 'GET' && req.method !== 'HEAD') ||
      /^\/(webapi|__sandbox)(\/|$)/i.test(req.path)
    )
      return next();
    files(req, res, () => {
      if (!existsSync(index)) {
        res
          .status(404)
          .type('text/plain; charset=utf-8')
          .send('App not built: run "npm run build" first.');
        return;
      }
      res.sendFile(index);
    });
  };
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const ctx = new SandboxContext(ensureKeyPair(), {
    renewTokens: opts.renewTokens ?? false,
    pontosPorReal: PONTOS_POR_REAL,
  });
  // The state is filled before the port opens, so no request meets an empty store.
  await ctx.reset();

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.use(cors);
  if (opts.testControls) app.use('/__sandbox', controlsRouter(ctx));
  app.use(apiMiddleware(ctx, opts.testControls ?? false));
  app.use(staticApp(resolve(opts.staticDir ?? defaultStaticDir)));
  app.use((_req: Request, res: Response) => {
    res.status(404).json({ blnSucesso: false, strMensagem: 'Recurso não encontrado' });
  });
  // Express recognises an error handler by its four parameters; keep the unused ones.
  app.use((_err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    res.status(400).json({ blnSucesso: false, strMensagem: 'Requisição inválida' });
  });

  const host = opts.host ?? '127.0.0.1';
  const server = await new Promise<ReturnType<typeof app.listen>>((ok, fail) => {
    const s = app.listen(opts.port ?? 8100, host, (err?: Error) => (err ? fail(err) : ok(s)));
  });
  // Read back from the socket because port 0 lets the system choose a free one.
  const port = (server.address() as AddressInfo).port;
  const loopback =
    host === '127.0.0.1' ||
    host === 'localhost' ||
    host === '::1' ||
    host === '0.0.0.0' ||
    host === '::';
  return {
    url: `http://${loopback ? 'localhost' : host}:${port}`,
    port,
    close: () =>
      new Promise<void>((ok, fail) => {
        server.close((err) => (err ? fail(err) : ok()));
        // `close` alone waits for open connections, and a keep-alive client could hold the promise
        // back.
        server.closeAllConnections();
      }),
  };
}
