/*
 * Checks what the API routes have in common, not the detailed result of each operation. The
 * `paths` table drives two tests: one compares it with the registered routes, the other calls each
 * entry with and without a token. Its literal numbers rest on the demo seed, where authorisations
 * start at 100001, 100003 is a purchase in status 'P', 100006 is a PONTUACAO record and card
 * 500001 has a payment with sequence 1. The remaining tests cover open routes, path spelling,
 * error replies, CORS and replies that are plain text inside JSON.
 */
import { describe, expect, it } from 'vitest';
import { apiPathKey } from '../faults.ts';
import { apiRoutes } from '../routes/index.ts';
import { CARD1, buildPackage, useSandbox } from './harness.ts';

const { sb, client } = useSandbox();

// Every authenticated path with a plausible request; each must answer with valid JSON.
const paths: Array<
  [method: 'GET' | 'POST', path: string, args?: { query?: Record<string, string>; json?: unknown }]
> = [
  ['POST', 'Logout', { json: {} }],
  ['GET', 'Terminal/ValidarTerminal'],
  [
    'POST',
    'Terminal/AtivarTerminal',
    { json: { strCnpj: '12345678000190', strEquipamento: 'Acme Phone' } },
  ],
  ['GET', 'Terminal/ManterConexao'],
  ['GET', 'Autorizador/ValidarTokenRegistraTransacaoApp', { query: { strPlastico: CARD1.card } }],
  ['GET', 'Cliente/RetornaTelefoneCliente', { query: { strPlastico: CARD1.card } }],
  [
    'POST',
    'Autorizador/GerarTokenSmsApp',
    { json: { strPlastico: CARD1.card, strTelefone: '912345678', strDDD: '11' } },
  ],
  ['GET', 'Autorizador/ValidarTokenSmsApp', { query: { strToken: '000000' } }],
  ['GET', 'Terminal/ConsultarLimites', { query: { strPlastico: CARD1.card } }],
  [
    'POST',
    'Terminal/EnviarComprovanteLimites',
    { query: { strPlastico: CARD1.card, strDdd: '11', strFone: '912345678' } },
  ],
  [
    'POST',
    'Terminal/ConsultarCondicoes',
    {
      json: {
        dblValorOperacao: '100.00',
        strPlastico: CARD1.card,
        intPrazo: 3,
        strTipoOperacao: 'C',
      },
    },
  ],
  [
    'POST',
    'Terminal/EnviarComprovanteCondicoes',
    {
      json: {
        dblValorOperacao: '100.00',
        strPlastico: CARD1.card,
        intPrazo: 3,
        strTipoOperacao: 'C',
        strDdd: '11',
        strFone: '912345678',
      },
    },
  ],
  ['GET', 'Terminal/ConsultarResumoDeTransacoes'],
  ['GET', 'Terminal/ConsultarTransacoes'],
  ['POST', '/Terminal/ConsultarTransacoesFiltro', { json: { strCpf: '52998224725' } }],
  ['POST', 'Terminal/CancelarTransacao', { json: { lngAutorizacao: 1 } }],
  [
    'POST',
    'Terminal/CancelarPagamento',
    { query: { strProduto: 'PL01', lngCartao: '500001', lngSequencia: '1' } },
  ],
  ['GET', 'Terminal/ConsultarFechamentoDiario'],
  ['GET', 'Terminal/EmitirFechamentoDiario'],
  ['POST', 'Terminal/ConfirmarTransacao', { json: { lngAutorizacao: 100003 } }],
  [
    'POST',
    'Terminal/RegistrarPagamento',
    {
      json: {
        strPlastico: CARD1.card,
        dblValor: '10.00',
        strValidade: CARD1.validity,
        strNsuCaptura: '101010',
        strTipoOperacao: 'F',
        strTipoCaptura: 'D',
      },
    },
  ],
  [
    'GET',
    'Terminal/EmitirComprovantePagamentoApp',
    { query: { strProduto: 'PL01', lngCartao: '500001', lngSequencia: '1' } },
  ],
  [
    'POST',
    'Terminal/EnviarComprovantePagamento',
    {
      query: {
        strProduto: 'PL01',
        lngCartao: '500001',
        lngSequencia: '1',
        strDdd: '11',
        strFone: '912345678',
      },
    },
  ],
  [
    'GET',
    'Terminal/EmitirComprovantePagamentoPdfApp',
    { query: { strProduto: 'PL01', lngCartao: '500001', lngSequencia: '1' } },
  ],
  ['GET', 'Autorizador/EmitirComprovanteTransacaoApp', { query: { lngAutorizacao: '100001' } }],
  [
    'GET',
    'Terminal/EmitirComprovanteTransacaoFidelidadeApp',
    { query: { lngAutorizacao: '100006', strTipoOperacao: 'P' } },
  ],
  [
    'POST',
    '/Terminal/ExportarRelatorioTransacoesApp',
    {
      json: {
        datDataInicial: '2020-01-01',
        datDataFinal: '2040-01-01',
        strTipoQuebra: 'T',
        strFormato: 'PDF',
      },
    },
  ],
  ['GET', 'Autorizador/EmitirComprovanteTransacaoPdfApp', { query: { lngAutorizacao: '100001' } }],
  [
    'GET',
    'Terminal/EmitirComprovanteTransacaoFidelidadePdfApp',
    { query: { lngAutorizacao: '100006', strTipoOperacao: 'P' } },
  ],
  [
    'POST',
    'Terminal/EnviarComprovanteTransacaoFidelidade',
    {
      query: { lngAutorizacao: '100006', strTipoOperacao: 'P', strDdd: '11', strFone: '912345678' },
    },
  ],
  [
    'POST',
    'Terminal/EnviarComprovanteTransacao',
    { query: { lngAutorizacao: '100001', strDdd: '11', strFone: '912345678' } },
  ],
  [
    'POST',
    'Terminal/RegistrarOperacao',
    { json: buildPackage({ ...CARD1, amount: 10, stp: 'avista' }) },
  ],
  [
    'POST',
    'Terminal/RegistrarOperacaoFidelidade',
    { json: buildPackage({ ...CARD1, amount: 10, stp: 'fdPontuar' }) },
  ],
  ['POST', 'Terminal/EfetivarOperacao', { json: { lngNsuOperacao: 100003, strTipoOperacao: 'C' } }],
];

describe('API surface', () => {
  // A new route with `auth` set fails here until it gets a row in `paths`, which also brings it
  // under the token test below.
  it('the table covers every route but the two open ones', () => {
    // Some rows start with a slash and others do not, so both sides go through `apiPathKey` before
    // they are compared. Sorting makes the order of the table irrelevant, while a row listed twice
    // still fails.
    const covered = paths.map(([method, path]) => `${method} ${apiPathKey(path)}`).sort();
    const secured = apiRoutes
      .filter((r) => r.auth)
      .map((r) => `${r.method} ${apiPathKey(r.path)}`)
      .sort();
    expect(covered).toEqual(secured);
    // Names the open routes one by one, so a route that loses its `auth` by accident is caught.
    // This list is not sorted and follows the order in `apiRoutes`.
    expect(apiRoutes.filter((r) => !r.auth).map((r) => r.path)).toEqual([
      'token',
      'Comuns/ValidaVersao',
    ]);
  });

  it.each(paths)(
    '%s %s answers JSON with a token and 401 without one',
    async (method, path, args = {}) => {
      const r = await client.call(method, path, args);
      // The reply text is passed as the message, so a failure shows what the server said.
      expect(r.status, r.text).toBeLessThan(500);
      // These statuses would mean that the path, the method or the token was not accepted. Other
      // 4xx replies may pass, because some rows ask for things the seed does not hold, such as
      // authorisation 1 or the SMS token '000000'.
      expect([404, 405, 401]).not.toContain(r.status);
      // A bare JSON string is enough here, but an empty body makes `JSON.parse` throw.
      expect(() => JSON.parse(r.text)).not.toThrow();

      // Leaves out the row's query and body, so the 401 has to come before any check of the
      // arguments. Rows with a leading slash produce a doubled one, as in
      // '/WebApi//Terminal/ConsultarTransacoesFiltro'.
      const anon = await sb.raw(`/WebApi/${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(anon.status).toBe(401);
      expect(anon.body).toMatchObject({ blnSucesso: false });
    },
  );

  it('the two open paths need no token, the version check also with an empty Authorization', async () => {
    // The empty Authorization header must be treated like a missing one on this route, not refused
    // as a bad token.
    const v = await sb.raw(
      '/WebApi//Comuns/ValidaVersao?strPlataforma=Android&appVersionPlataform=14&strAppVersionNumber=1.0.0&strOrigem=APPLOJISTATARVEL',
      {
        headers: { authorization: '' },
      },
    );
    expect(v.status).toBe(200);
    expect(v.body.blnSucesso).toBe(true);
    const t = await sb.raw('/WebApi/token', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=password',
    });
    // The request has a grant type but no user name or password. A 400 shows that the route itself
    // judged the form, where a token check would have answered 401.
    expect(t.status).toBe(400);
  });

  it('takes doubled slashes and any case in the path', async () => {
    // The spellings cover a doubled slash after the prefix, lower case with a doubled slash
    // further in, and a tripled slash with one more at the end.
    for (const path of [
      '/WebApi//Terminal/ConsultarTransacoesFiltro',
      '/webapi/terminal//consultartransacoesfiltro',
      '/WebApi///Terminal/ConsultarTransacoesFiltro/',
    ]) {
      const r = await sb.raw(path, {
        method: 'POST',
        headers: { authorization: `Bearer ${client.token}`, 'content-type': 'application/json' },
        body: '{}',
      });
      expect(r.status, path).toBe(200);
      // An empty filter is valid and gives a plain array, without the `blnSucesso` wrapper that
      // error replies have.
      expect(Array.isArray(r.body)).toBe(true);
    }
  });

  // The token is valid in all three cases, so the status comes from the path, the method or the
  // body. The second path exists for POST, which is why GET gives 405 and not 404; the third sends
  // form text under a JSON content type.
  it.each([
    ['unknown path', 'GET', '/WebApi/Terminal/NaoExiste', undefined, 404],
    ['wrong method', 'GET', '/WebApi/Terminal/RegistrarOperacao', undefined, 405],
    [
      'body that is not JSON',
      'POST',
      '/WebApi/Terminal/ConfirmarTransacao',
      'lngAutorizacao=1',
      400,
    ],
  ])('%s gives a JSON error', async (_name, method, path, body, status) => {
    const r = await sb.raw(path, {
      method,
      headers: { authorization: `Bearer ${client.token}`, 'content-type': 'application/json' },
      body,
    });
    expect(r.status).toBe(status);
    expect(r.body).toMatchObject({ blnSucesso: false, strMensagem: expect.any(String) });
  });

  it('answers CORS preflights for any origin and exposes Set-Authorization', async () => {
    const r = await sb.raw('/WebApi/Terminal/ValidarTerminal', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    // The preflight carries no token, so 204 also shows that it is answered ahead of the token
    // check.
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(r.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(r.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    // Browsers read the expose header from the actual reply, so a real GET is checked as well as
    // the preflight.
    const get = await client.get('Terminal/ValidarTerminal');
    expect(get.headers.get('access-control-expose-headers')).toBe('Set-Authorization');
  });

  it('text-shaped replies are JSON strings', async () => {
    const flag = await client.get('Autorizador/ValidarTokenRegistraTransacaoApp', {
      strPlastico: CARD1.card,
    });
    // Compares the raw text, quotes included, because a bare N would not be valid JSON.
    expect(flag.text).toBe('"N"');
    const phone = await client.get('Cliente/RetornaTelefoneCliente', { strPlastico: CARD1.card });
    // This is the phone of holder 'p1' in the seed, formatting included.
    expect(phone.body).toBe('(11) 91234-5678');
    const closing = await client.get('Terminal/ConsultarFechamentoDiario');
    expect(typeof closing.body).toBe('string');
    // The closing is JSON inside a JSON string: the client has decoded the outer layer, and this
    // parse opens the inner one.
    expect(JSON.parse(closing.body)).toMatchObject({ NomeLoja: 'Loja Centro' });
  });
});
