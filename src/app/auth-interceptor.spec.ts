/*
 * Sends requests through HttpClient with the test bed's providers and checks both ends: the
 * request as it reaches the fake backend (address, Authorization header) and what a reply causes
 * (token renewal, alerts, end of session). Most tests go through send, which answers the one
 * pending request and reports its outcome. The test bed and the expired counter are set up afresh
 * for each test.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../services/app-events';
import { ConfigProvider } from '../services/config-provider';
import { Environment } from '../services/environment';
import { SEM_AUTORIZACAO } from '../services/sem-autorizacao';
import { HttpTestbed, httpTestbed, settle } from '../testing/http-testing';

describe('AuthInterceptor', () => {
  let bed: HttpTestbed;
  let http: HttpClient;
  let backend: HttpTestingController;
  let expired: number;

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    expired = 0;
    TestBed.inject(AppEvents).subscribe('sessao_expirada', () => expired++);
  });

  // Fails a test that sent a request it did not expect.
  afterEach(() => backend.verify());

  // Sends one GET, answers it and returns the request as the backend got it, with what the caller
  // saw. The first settle is needed because the token and base address are read asynchronously
  // before the request goes out; the second lets effects of the reply, such as storing a renewed
  // token, finish. A status outside 200 to 299 reaches the caller as an error, giving 'failed'.
  async function send(path: string, status = 200, body: object | null = {}, headers: Record<string, string> = {}, context?: HttpContext) {
    let outcome: 'ok' | 'failed' | undefined;
    http.get(path, { context }).subscribe({ next: () => (outcome = 'ok'), error: () => (outcome = 'failed') });
    await settle();
    const req = backend.expectOne(() => true);
    req.flush(body, { status, statusText: String(status), headers });
    await settle();
    return { req: req.request, outcome };
  }

  // The path is appended after a '/' without tidying, so one that itself starts with '/' yields
  // two slashes in a row.
  it.each([
    ['Terminal/ConsultarLimites?strPlastico=6062', `${Environment.API_URL}/Terminal/ConsultarLimites?strPlastico=6062`],
    ['/Terminal/ConsultarTransacoesFiltro', `${Environment.API_URL}//Terminal/ConsultarTransacoesFiltro`],
    ['/Comuns/ValidaVersao', `${Environment.API_URL}//Comuns/ValidaVersao`],
  ])('sends %s to the base address, "/" and the path as written', async (path, url) => {
    const { req } = await send(path);
    expect(req.url).toBe(url);
  });

  it('carries the stored bearer token, except on the version check', async () => {
    bed.secure.data.set('token', 'abc');
    expect((await send('Terminal/ValidarTerminal')).req.headers.get('Authorization')).toBe('Bearer abc');
    const versionCheck = new HttpContext().set(SEM_AUTORIZACAO, true);
    // The mark gives an empty header even though a token is stored.
    expect((await send('/Comuns/ValidaVersao', 200, {}, {}, versionCheck)).req.headers.get('Authorization')).toBe('');
    // The request's mark decides, not its address.
    expect((await send('/Comuns/ValidaVersao')).req.headers.get('Authorization')).toBe('Bearer abc');
  });

  it('goes to a changed address at once, without a restart', async () => {
    await send('Logout');
    await TestBed.inject(ConfigProvider).setApiUrl('http://outro:9000/WebApi');
    // The base address is read for each request, so the second one already uses the new value.
    expect((await send('Logout')).req.url).toBe('http://outro:9000/WebApi/Logout');
    expect(bed.store.data.get('api_url')).toBe('http://outro:9000/WebApi');
  });

  it('renews the token from Set-Authorization and the next request carries it', async () => {
    bed.secure.data.set('token', 'old');
    await send('Terminal/ValidarTerminal', 200, {}, { 'Set-Authorization': 'new-token' });
    expect(bed.secure.data.get('token')).toBe('new-token');
    expect((await send('Terminal/ValidarTerminal')).req.headers.get('Authorization')).toBe('Bearer new-token');
  });

  it('renews nothing from a failed reply', async () => {
    bed.secure.data.set('token', 'old');
    await send('x', 500, {}, { 'Set-Authorization': 'nope' });
    expect(bed.secure.data.get('token')).toBe('old');
  });

  // A 400 with invalid_grant has its own message, and strMensagem is shown as it came. A 404 puts
  // its number after the general text, while 400 without a body, 500 and 503 show that text plain.
  // None of them ends the session.
  it.each([
    [400, { error: 'invalid_grant' }, 'Usuário ou senha incorretos'],
    [400, { strMensagem: 'CNPJ inválido' }, 'CNPJ inválido'],
    [400, null, 'Ocorreu um erro. Tente novamente mais tarde.'],
    [404, null, 'Ocorreu um erro. Tente novamente mais tarde. (404)'],
    [500, null, 'Ocorreu um erro. Tente novamente mais tarde.'],
    [503, null, 'Ocorreu um erro. Tente novamente mais tarde.'],
  ])('status %i with %j alerts %s and still fails to the caller', async (status, body, text) => {
    const { outcome } = await send('x', status, body);
    expect(bed.ui.shown).toEqual([text]);
    expect(outcome).toBe('failed');
    expect(expired).toBe(0);
  });

  it('reports an unreachable server with the connection text', async () => {
    http.get('x').subscribe({ error: () => undefined });
    await settle();
    // HttpClient reports status 0 when no response arrives, so the request is ended with error()
    // here rather than flush.
    backend.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    expect(bed.ui.shown).toEqual([
      'Não foi possível conectar-se ao servidor. Por favor, verifique sua conexão com a internet.',
    ]);
  });

  it('on 401 drops the overlay, says the session expired and publishes sessao_expirada', async () => {
    bed.ui.loading = 1;
    await send('Terminal/ConsultarTransacoes', 401, null);
    expect(bed.ui.loading).toBe(0);
    expect(bed.ui.shown).toEqual(['Sessão expirada']);
    expect(expired).toBe(1);
  });
});
