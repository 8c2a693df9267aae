/*
 * Answers fake requests with failures and checks three things: the text shown to the merchant, the
 * error that still reaches the caller, and whether sessao_expirada is published. Alerts are
 * collected in bed.ui.shown, and expired counts the events. Statuses in the table must leave that
 * count at zero; 401 must raise it to one.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../services/app-events';
import { HttpTestbed, callThrough, httpTestbed, settle } from '../testing/http-testing';

describe('falhaInterceptor and its alerts', () => {
  let bed: HttpTestbed;
  let expired: number;

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    expired = 0;
    TestBed.inject(AppEvents).subscribe('sessao_expirada', () => expired++);
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // For a 400 the text comes from the body: invalid_grant has its own wording, strMensagem is
  // shown as it is, even when the body is a JSON string still to be parsed, and an empty body
  // falls back to the general text. Of the cases here, 404 alone adds its status to that text.
  it.each([
    [400, { error: 'invalid_grant' }, 'Usuário ou senha incorretos'],
    [400, { strMensagem: 'CNPJ inválido' }, 'CNPJ inválido'],
    [400, JSON.stringify({ strMensagem: 'Cartão bloqueado' }), 'Cartão bloqueado'],
    [400, null, 'Ocorreu um erro. Tente novamente mais tarde.'],
    [404, null, 'Ocorreu um erro. Tente novamente mais tarde. (404)'],
    [500, null, 'Ocorreu um erro. Tente novamente mais tarde.'],
    [503, null, 'Ocorreu um erro. Tente novamente mais tarde.'],
  ])(
    'status %i with %j alerts %s and still fails to the caller, as the failure it is',
    async (status, body, text) => {
      const { outcome } = await callThrough('x', { status, body });
      expect(bed.ui.shown).toEqual([text]);
      const failed = (outcome as { failed: unknown }).failed;
      expect(failed).toBeInstanceOf(HttpErrorResponse);
      // Status and body are compared with what the server sent, so an interceptor that wrapped or
      // rewrote the error would fail here, even though the alert was right.
      expect([(failed as HttpErrorResponse).status, (failed as HttpErrorResponse).error]).toEqual([
        status,
        body,
      ]);
      expect(expired).toBe(0);
    },
  );

  it('reports an unreachable server with the connection text', async () => {
    let failed: unknown;
    TestBed.inject(HttpClient)
      .get('x')
      .subscribe({ error: (e: unknown) => (failed = e) });
    // The base address is fetched asynchronously before the request is passed on, so expectOne
    // would find nothing without this pause.
    await settle();
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .error(new ProgressEvent('error'), { status: 0 });
    // Status 0 means no HTTP response arrived, so this text is about the connection and not about
    // the server's answer.
    expect(bed.ui.shown).toEqual([
      'Não foi possível conectar-se ao servidor. Por favor, verifique sua conexão com a internet.',
    ]);
    expect((failed as HttpErrorResponse).status).toBe(0);
  });

  it('on 401 drops the overlay, says the session expired and publishes sessao_expirada', async () => {
    // Pretends one loading overlay is up, so that the zero below proves the 401 handling took it
    // down.
    bed.ui.loading = 1;
    const { outcome } = await callThrough('Terminal/ConsultarTransacoes', {
      status: 401,
      body: null,
    });
    expect(bed.ui.loading).toBe(0);
    expect(bed.ui.shown).toEqual(['Sessão expirada']);
    // One failed call publishes the event exactly once, and the caller still receives the 401
    // itself.
    expect(expired).toBe(1);
    expect(((outcome as { failed: unknown }).failed as HttpErrorResponse).status).toBe(401);
  });

  it('a successful call says nothing', async () => {
    expect((await callThrough('x', { body: { ok: true } })).outcome).toEqual({ ok: { ok: true } });
    expect(bed.ui.shown).toEqual([]);
  });
});
