/*
 * Drives the sandbox's token endpoint and bearer check over raw HTTP, so status codes, bodies and
 * headers can be asserted directly. Each test first trades a form-encoded password grant for an
 * access token, then presents that token to Terminal calls to see whether its session is alive.
 * Time is moved through the sandbox's clock control instead of waiting, and renewal is switched on
 * through its settings, or at start in a sandbox of the test's own.
 */
import { describe, expect, it } from 'vitest';
import { TestSandbox, useSandbox } from './harness.ts';
import { RENEWAL_GRACE_MS, TOKEN_LIFETIME_S } from '../auth.ts';

const { sb } = useSandbox({ signIn: false });

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});
/**
 * The default device id serves tests with one session. The Logout test passes two ids to hold two
 * sessions of one user at once.
 */
const grant = (username: string, password: string, strTerminal = 'dev-1') =>
  form({
    grant_type: 'password',
    username,
    password,
    strTerminal,
    system: 'CRT_QUELMARMOBILE_POS',
  });
const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

describe('token', () => {
  it('grants a bearer token for a good pair', async () => {
    const r = await sb.raw('/WebApi/token', grant('lojista', 'demo123'));
    expect(r.status).toBe(200);
    expect(r.body).toEqual({
      access_token: expect.any(String),
      token_type: 'bearer',
      expires_in: TOKEN_LIFETIME_S,
    });
    // Any string would satisfy the body check above, so the token is also used once for real.
    expect(
      (await sb.raw('/WebApi/Terminal/ValidarTerminal', bearer(r.body.access_token))).status,
    ).toBe(200);
  });

  // Each row changes one thing from the accepted pair, so that change alone explains the refusal.
  // The last row fixes that user names are case-sensitive.
  it.each([
    ['wrong password', 'lojista', 'demo124'],
    ['unknown user', 'ninguem', 'demo123'],
    ['user name in another case', 'Lojista', 'demo123'],
  ])('refuses a %s with invalid_grant', async (_n, user, pass) => {
    const r = await sb.raw('/WebApi/token', grant(user, pass));
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ error: 'invalid_grant', error_description: expect.any(String) });
  });

  it('refuses a grant without the device id or of another type', async () => {
    // The name and password here are good; only strTerminal is absent, so invalid_request can come
    // from nothing else.
    expect(
      (
        await sb.raw(
          '/WebApi/token',
          form({ grant_type: 'password', username: 'lojista', password: 'demo123' }),
        )
      ).body.error,
    ).toBe('invalid_request');
    // This form lacks the other fields too, so the answer shows that the grant type is judged
    // before missing fields.
    expect(
      (await sb.raw('/WebApi/token', form({ grant_type: 'client_credentials' }))).body.error,
    ).toBe('unsupported_grant_type');
  });

  it('rejects missing, malformed and unknown bearer tokens with a JSON 401', async () => {
    // In order: no header, a scheme without a token, another scheme, and a well-formed header with
    // an unknown token.
    for (const headers of [
      {} as Record<string, string>,
      { authorization: 'Bearer' },
      { authorization: 'Basic abc' },
      { authorization: 'Bearer not-a-token' },
    ]) {
      const r = await sb.raw('/WebApi/Terminal/ValidarTerminal', { headers });
      expect(r.status).toBe(401);
      expect(r.body.blnSucesso).toBe(false);
    }
  });

  it('expires tokens after their lifetime', async () => {
    const { body } = await sb.raw('/WebApi/token', grant('lojista', 'demo123'));
    // Stops one second short of the lifetime. The next advance of 2000 ms lands one second past
    // it, and the successful call in between must not have extended the token.
    await sb.control('clock', { advanceMs: TOKEN_LIFETIME_S * 1000 - 1000 });
    expect((await sb.raw('/WebApi/Terminal/ManterConexao', bearer(body.access_token))).status).toBe(
      200,
    );
    await sb.control('clock', { advanceMs: 2000 });
    expect((await sb.raw('/WebApi/Terminal/ManterConexao', bearer(body.access_token))).status).toBe(
      401,
    );
  });
});

describe('Logout', () => {
  it('ends the session: its token stops working, other sessions go on', async () => {
    const a = (await sb.raw('/WebApi/token', grant('lojista', 'demo123', 'dev-1'))).body
      .access_token;
    const b = (await sb.raw('/WebApi/token', grant('lojista', 'demo123', 'dev-2'))).body
      .access_token;
    const out = await sb.raw('/WebApi/Logout', {
      method: 'POST',
      headers: { authorization: `Bearer ${a}`, 'content-type': 'application/json' },
      body: '{}',
    });
    expect(out.status).toBe(200);
    expect((await sb.raw('/WebApi/Terminal/ValidarTerminal', bearer(a))).status).toBe(401);
    expect((await sb.raw('/WebApi/Terminal/ValidarTerminal', bearer(b))).status).toBe(200);
  });
});

describe('token renewal', () => {
  it('is off by default', async () => {
    const t = (await sb.raw('/WebApi/token', grant('lojista', 'demo123'))).body.access_token;
    expect(
      (await sb.raw('/WebApi/Terminal/ValidarTerminal', bearer(t))).headers.get(
        'set-authorization',
      ),
    ).toBeNull();
  });

  it('renews on every successful reply; the old token keeps a short grace, then dies', async () => {
    await sb.control('settings', { renewTokens: true });
    const t0 = (await sb.raw('/WebApi/token', grant('lojista', 'demo123'))).body.access_token;
    const r1 = await sb.raw('/WebApi/Terminal/ValidarTerminal', bearer(t0));
    const t1 = r1.headers.get('set-authorization')!;
    expect(t1).toBeTruthy();
    expect(t1).not.toBe(t0);

    // a request that left with the old token still succeeds
    const late = await sb.raw('/WebApi/Terminal/ManterConexao', bearer(t0));
    expect(late.status).toBe(200);

    // Moves past the grace of t0, which began when t1 was issued. The token t1 has not been
    // presented until now and must still work.
    await sb.control('clock', { advanceMs: RENEWAL_GRACE_MS + 1000 });
    expect((await sb.raw('/WebApi/Terminal/ManterConexao', bearer(t0))).status).toBe(401);
    const r2 = await sb.raw('/WebApi/Terminal/ManterConexao', bearer(t1));
    expect(r2.status).toBe(200);
    expect(r2.headers.get('set-authorization')).toBeTruthy();
  });

  it('sends no new token on a failure or on Logout, and Logout kills every renewed token', async () => {
    // This sandbox is started by the test itself, so the finally block has to close it even when
    // an expectation throws.
    const sbRenew = await TestSandbox.start({ renewTokens: true });
    try {
      const t0 = (await sbRenew.raw('/WebApi/token', grant('lojista', 'demo123'))).body
        .access_token;
      const t1 = (await sbRenew.raw('/WebApi/Terminal/ValidarTerminal', bearer(t0))).headers.get(
        'set-authorization',
      )!;
      // The bearer token is valid here and the operation itself fails, which separates a failed
      // reply from a failed sign-in.
      const bad = await sbRenew.raw('/WebApi/Terminal/ConfirmarTransacao', {
        method: 'POST',
        headers: { authorization: `Bearer ${t1}`, 'content-type': 'application/json' },
        body: '{"lngAutorizacao": 1}',
      });
      expect(bad.status).toBe(400);
      expect(bad.headers.get('set-authorization')).toBeNull();
      const out = await sbRenew.raw('/WebApi/Logout', {
        method: 'POST',
        headers: { authorization: `Bearer ${t1}` },
      });
      expect(out.headers.get('set-authorization')).toBeNull();
      // The clock has not been advanced, so t0 is refused because Logout ended the session, not
      // because its grace ran out.
      for (const t of [t0, t1])
        expect((await sbRenew.raw('/WebApi/Terminal/ManterConexao', bearer(t))).status).toBe(401);
    } finally {
      await sbRenew.close();
    }
  });
});
