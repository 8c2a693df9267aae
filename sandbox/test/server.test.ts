/*
 * Checks the sandbox as an HTTP server: how it serves an app's files next to the API, and that it
 * writes nothing to the console. The first group works over a temporary folder that has to exist
 * before its sandbox starts. The second starts a sandbox of its own, so that the console spies are
 * in place before the server is.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CARD1, TOKEN_CARD, TestSandbox, buildPackage, sell, useSandbox } from './harness.ts';

describe('static app', () => {
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'logo.svg'), '<svg/>');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // The options are given as a function because dir has no value while this block is being
  // collected; beforeAll fills it later.
  const { sb } = useSandbox({ sandbox: () => ({ staticDir: dir }), signIn: false });

  // /tabs/home has no file in the folder and gets index.html, while logo.svg exists and is served
  // as it is.
  it.each([
    ['/', '<!doctype html><title>app</title>'],
    ['/tabs/home', '<!doctype html><title>app</title>'],
    ['/assets/logo.svg', '<svg/>'],
  ])('GET %s', async (path, text) => {
    const r = await sb.raw(path);
    expect(r.status).toBe(200);
    expect(r.text).toBe(text);
  });

  it('never falls back to the app under /WebApi', async () => {
    // With index.html and status 200 a mistyped API path would look like a success to the client.
    const r = await sb.raw('/WebApi/nada');
    expect(r.status).toBe(404);
    expect(r.body).toMatchObject({ blnSucesso: false });
  });

  it('serves on localhost', () => {
    expect(sb.url).toMatch(/^http:\/\/localhost:\d+$/);
  });
});

describe('console', () => {
  it('stays silent through a whole day of calls, refusals and faults', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    const sb = await TestSandbox.start();
    try {
      const c = await sb.signIn();
      await sell(c, { ...CARD1, amount: 10 });
      await c.post(
        'Terminal/RegistrarOperacao',
        buildPackage({ ...CARD1, password: '0000', amount: 11, stp: 'avista' }),
      );
      await c.post('Terminal/RegistrarOperacao', { t: '{', c: { m: 'garbage' } });
      await c.post('Autorizador/GerarTokenSmsApp', {
        strPlastico: TOKEN_CARD.card,
        strTelefone: '987654321',
        strDDD: '11',
      });
      // Sent raw because the body has to be cut-off JSON, which an object passed to the client
      // could not produce.
      await sb.raw('/WebApi/Terminal/ConfirmarTransacao', {
        method: 'POST',
        headers: { authorization: `Bearer ${c.token}`, 'content-type': 'application/json' },
        body: '{"secret":',
      });
      await sb.raw('/WebApi/token', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'grant_type=password&username=lojista&password=wrong&strTerminal=x',
      });
      await sb.raw('/__sandbox/fault', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{bad json',
      });
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      await sb.close();
      // Done in finally so that a failed check does not leave the console muted for later tests.
      for (const spy of spies) spy.mockRestore();
    }
  });
});
