/*
 * Walks sign-in and sign-out against a fake HTTP backend and in-memory stores. A sign-in is
 * started without waiting, then the test answers its requests one by one: first the token, then
 * the terminal's record. Between the answers it looks at what has been stored, because the order
 * of storing and asking is part of what is checked.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../platform/device-info/device-info';
import { HttpTestbed, httpTestbed, settle } from '../testing/http-testing';
import { Environment } from './environment';
import { LoginProvider } from './login-provider';
import { TerminalProvider } from './terminal-provider';

describe('LoginProvider', () => {
  let bed: HttpTestbed;
  let provider: LoginProvider;
  let backend: HttpTestingController;

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        {
          provide: DeviceInfo,
          useValue: { getId: async () => 'device 1/é', getInfo: async () => ({}) },
        },
      ],
    });
    provider = TestBed.inject(LoginProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered; this is what proves that no record was asked
  // for after a refused sign-in.
  afterEach(() => backend.verify());

  // The device id and the token store answer through promises, so a request leaves only some turns
  // after its cause; four rounds of settling let it reach the backend.
  async function next(path: string): Promise<TestRequest> {
    for (let i = 0; i < 4; i++) await settle();
    return backend.expectOne(`${Environment.API_URL}/${path}`);
  }

  // Subscribing starts the sign-in. The object comes back empty and is filled in later, so read it
  // only after the requests are answered and settled.
  function signIn(username: string, password: string) {
    const outcome: { record?: unknown; failed?: boolean } = {};
    provider.login({ username, password }).subscribe({
      next: (record) => (outcome.record = record),
      error: () => (outcome.failed = true),
    });
    return outcome;
  }

  it('posts the password grant form-encoded, fields in order, every value encoded', async () => {
    signIn('lojista', 'a&b=c+d%e f');
    const req = await next('token');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // A space must go out as %20 and a plus as %2B, since a form decoder reads a bare "+" as a
    // space and would change the password.
    expect(req.request.body).toBe(
      'grant_type=password&username=lojista&password=a%26b%3Dc%2Bd%25e%20f&strTerminal=device%201%2F%C3%A9&system=CRT_QUELMARMOBILE_POS',
    );
    // Reads the body back as a form decoder would, so a wrongly escaped "&" or "=" would show up
    // as a cut password or an extra field.
    const form = new URLSearchParams(req.request.body as string);
    expect(form.get('password')).toBe('a&b=c+d%e f');
    expect([...form.keys()]).toEqual([
      'grant_type',
      'username',
      'password',
      'strTerminal',
      'system',
    ]);
    req.flush({ access_token: 't1' });
    // The good token sets off the record request, which has to be answered here or the check after
    // the test fails.
    (await next('Terminal/ValidarTerminal')).flush({});
  });

  it('stores the token before the record is asked for with it, then the user and the kept password', async () => {
    // An older token is in place, so the "Bearer new" seen below can only come from a write that
    // finished before the record request was built.
    bed.secure.data.set('token', 'old');
    const outcome = signIn('lojista', 'demo123');
    (await next('token')).flush({ access_token: 'new' });
    const record = await next('Terminal/ValidarTerminal');
    expect(record.request.headers.get('Authorization')).toBe('Bearer new');
    expect(bed.store.data.get('usuario')).toBe('lojista');
    expect(bed.store.data.get('username')).toBe('lojista');
    expect(bed.secure.data.get('userSenha')).toBe('demo123');
    record.flush({ strSituacao: 'A', strNome: 'Loja Centro', blnPermitePagamento: true });
    await settle();
    expect(outcome.record).toEqual({
      strSituacao: 'A',
      strNome: 'Loja Centro',
      blnPermitePagamento: true,
    });
    expect(TestBed.inject(TerminalProvider).strNome).toBe('Loja Centro');
  });

  // The 400 fails in the HTTP call itself; the two 200 replies get through it and are turned down
  // by the token check, before the first write.
  it.each([
    ['a refused password', { error: 'invalid_grant' }, 400],
    ['a reply without a token', {}, 200],
    ['a reply with an empty token', { access_token: '' }, 200],
  ])('stores nothing and asks for no record after %s', async (_case, body, status) => {
    bed.secure.data.set('token', 'old');
    const outcome = signIn('lojista', 'errada');
    (await next('token')).flush(body, { status, statusText: String(status) });
    await settle();
    expect(outcome.failed).toBe(true);
    // The earlier sign-in's token survives a failed attempt.
    expect(bed.secure.data.get('token')).toBe('old');
    expect([...bed.store.data.keys()]).toEqual([]);
    expect(bed.secure.data.has('userSenha')).toBe(false);
  });

  it('keeps what it stored when the record fails after a good token', async () => {
    const outcome = signIn('lojista', 'demo123');
    (await next('token')).flush({ access_token: 't1' });
    (await next('Terminal/ValidarTerminal')).flush(null, { status: 500, statusText: 'x' });
    await settle();
    // Nothing is rolled back: the caller sees a failure although the new token, user and password
    // are already in place.
    expect(outcome.failed).toBe(true);
    expect(bed.ui.shown).toEqual(['Ocorreu um erro. Tente novamente mais tarde.']);
    expect(bed.secure.data.get('token')).toBe('t1');
    expect(bed.store.data.get('usuario')).toBe('lojista');
    expect(bed.secure.data.get('userSenha')).toBe('demo123');
  });

  it('logs out with a POST of an empty object', async () => {
    provider.logout().subscribe();
    const req = await next('Logout');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({});
    req.flush(null);
  });
});
