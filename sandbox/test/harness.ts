import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { cardBlock } from '../qr-payload.ts';
import { zonedIso } from '../format.ts';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server.ts';
import { OPERACOES } from '../operation-codes.ts';
import type { NomeOperacao } from '../model.ts';

/** Reply bodies are read loosely; each test states the fields it relies on. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Wire = any;

export interface Reply<T = Wire> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

/** A running sandbox plus small fetch helpers for the API and the test controls. */
export class TestSandbox {
  private running?: RunningSandbox;

  static start(opts: SandboxOptions = {}): Promise<TestSandbox> {
    return new TestSandbox().start(opts);
  }

  async start(opts: SandboxOptions = {}): Promise<this> {
    this.running = await startSandbox({
      port: 0,
      testControls: true,
      staticDir: '/nonexistent',
      ...opts,
    });
    return this;
  }

  get url(): string {
    if (!this.running) throw new Error('the sandbox is not started');
    return this.running.url;
  }

  close(): Promise<void> {
    return this.running?.close() ?? Promise.resolve();
  }

  async raw(path: string, init: RequestInit = {}): Promise<Reply> {
    const res = await fetch(this.url + path, init);
    const text = await res.text();
    let body: unknown;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: res.status, body, text, headers: res.headers };
  }

  control(path: string, body?: unknown, method = 'POST'): Promise<Reply> {
    return this.raw(`/__sandbox/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  reset(): Promise<Reply> {
    return this.control('reset');
  }

  async signIn(username = 'lojista', password = 'demo123', device = 'device-A'): Promise<Client> {
    const r = await this.raw('/WebApi/token', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'password',
        username,
        password,
        strTerminal: device,
        system: 'CRT_QUELMARMOBILE_POS',
      }).toString(),
    });
    if (r.status !== 200) throw new Error(`sign-in of ${username} failed with ${r.status}`);
    return new Client(this, r.body.access_token);
  }
}

export interface SandboxFixture {
  sb: TestSandbox;
  /** Signed in again before every test, so it always holds a fresh session. */
  client: Client;
}

export interface FixtureOptions {
  /** Options of the sandbox; a function when they are known only once the suite starts. */
  sandbox?: SandboxOptions | (() => SandboxOptions);
  /** Who signs in before each test (`lojista` on "device-A" by default), or false for nobody. */
  signIn?: false | (() => [username: string, password: string, device: string]);
}

/**
 * One sandbox for the file (or the describe block it is called in), back to the seed before every
 * test and, unless told otherwise, with a signed-in client.
 */
export function useSandbox(options: FixtureOptions = {}): SandboxFixture {
  const sb = new TestSandbox();
  const client = new Client(sb, '');
  beforeAll(async () => {
    await sb.start(typeof options.sandbox === 'function' ? options.sandbox() : options.sandbox);
  });
  afterAll(() => sb.close());
  beforeEach(async () => {
    await sb.reset();
    if (options.signIn === false) return;
    client.token = (await sb.signIn(...(options.signIn?.() ?? []))).token;
  });
  return { sb, client };
}

/** A signed-in terminal; follows token renewal like the app's interceptor does. */
export class Client {
  constructor(
    private readonly sandbox: TestSandbox,
    public token: string,
  ) {}

  async call(
    method: 'GET' | 'POST',
    path: string,
    opts: { query?: Record<string, string | number>; json?: unknown } = {},
  ): Promise<Reply> {
    const qs = opts.query
      ? '?' +
        new URLSearchParams(Object.entries(opts.query).map(([k, v]) => [k, String(v)])).toString()
      : '';
    const headers: Record<string, string> = { authorization: `Bearer ${this.token}` };
    if (opts.json !== undefined) headers['content-type'] = 'application/json';
    const r = await this.sandbox.raw(`/WebApi/${path}${qs}`, {
      method,
      headers,
      body: opts.json === undefined ? undefined : JSON.stringify(opts.json),
    });
    const renewed = r.headers.get('set-authorization');
    if (renewed) this.token = renewed;
    return r;
  }

  get(path: string, query?: Record<string, string | number>): Promise<Reply> {
    return this.call('GET', path, { query });
  }

  post(path: string, json?: unknown, query?: Record<string, string | number>): Promise<Reply> {
    return this.call('POST', path, { json, query });
  }
}

export interface PackageInput {
  card: string;
  validity: string;
  password: string;
  amount: number;
  instalments?: number;
  stp: NomeOperacao;
  cvv?: string | null;
  capture?: 'D' | 'QR';
  at?: number;
}

/** An operation package built the way the app builds one on the typed road. */
export function buildPackage(input: PackageInput) {
  const op = OPERACOES[input.stp];
  const t = JSON.stringify({
    u: null,
    d: zonedIso(input.at ?? Date.now()),
    v: input.amount,
    pz: input.instalments ?? 1,
    c: 0,
    p: null,
    tp: op.tp,
    to: op.to,
    stp: input.stp,
    Crt: input.card,
  });
  const pkg: Record<string, unknown> = {
    t,
    c: cardBlock(t, input.validity, input.password),
    strTipoOperacao: op.tipoOperacao,
    strTipoCaptura: input.capture ?? 'D',
    strNsuCaptura: '140322',
  };
  if (op.to === 'C') pkg['strCvv'] = input.cvv ?? null;
  pkg['strTipoCriptografia'] = 'NENHUMA';
  return pkg;
}

export const CARD1 = {
  card: '6062820000000001',
  validity: '12/2030',
  password: '1234',
  cvv: '123',
};
export const CARD2 = {
  card: '6062820000000002000',
  validity: '06/2031',
  password: '4321',
  cvv: '456',
};
export const TOKEN_CARD = {
  card: '6062820000000003',
  validity: '12/2030',
  password: '1111',
  cvv: '111',
};
export const EXPIRED_CARD = {
  card: '6062820000000004',
  validity: '01/2020',
  password: '2222',
  cvv: '222',
};
export const LOW_CARD = {
  card: '6062820000000005',
  validity: '12/2030',
  password: '5555',
  cvv: '555',
};

/** Registers and effectuates a credit sale; returns its authorisation number. */
export async function sell(
  client: Client,
  input: Omit<PackageInput, 'stp'> & { stp?: NomeOperacao },
): Promise<number> {
  const r = await client.post(
    'Terminal/RegistrarOperacao',
    buildPackage({ stp: 'avista', ...input }),
  );
  if (r.body?.blnSucesso !== true) throw new Error(`sale refused: ${r.body?.strMensagem}`);
  const e = await client.post('Terminal/EfetivarOperacao', {
    lngNsuOperacao: r.body.lngNsuOperacao,
    strTipoOperacao: 'C',
  });
  if (e.body?.blnSucesso !== true) throw new Error(`effectuation refused: ${e.body?.strMensagem}`);
  return r.body.lngNsuOperacao;
}

export const GERENTE = { strUsuario: 'gerente', strSenha: 'gerente123' };

/** The cancellation the details dialog sends for a listed record (it also undoes a pending one). */
export function cancelTransaction(
  client: Client,
  t: Wire,
  objUsuarioResponsavel: unknown = GERENTE,
): Promise<Reply> {
  return client.post('Terminal/CancelarTransacao', {
    datDataLocal: t.datData,
    dblValorCompra: t.dblValor,
    lngAutorizacao: t.lngAutorizacao,
    lngNsuCaptura: t.lngNsuCaptura,
    strHoraLocal: t.strHora,
    strTipoOperacao: ({ COMPRA: 'C', SAQUE: 'S', UTILIZACAO: 'U', PONTUACAO: 'P' } as Wire)[
      t.strTipo
    ],
    objUsuarioResponsavel,
  });
}

/** The text drawn on a PDF's pages (pdf-lib writes hex strings into Flate streams). */
export function pdfText(base64: string): string {
  const pdf = Buffer.from(base64, 'base64');
  const out: string[] = [];
  const latin1 = pdf.toString('latin1');
  const re = /stream\r?\n/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(latin1))) {
    const start = m.index + m[0].length;
    const end = latin1.indexOf('endstream', start);
    let data = pdf.subarray(start, end);
    try {
      data = inflateSync(data);
    } catch {
      continue;
    }
    for (const hex of data.toString('latin1').matchAll(/<([0-9A-Fa-f]+)>\s*Tj/g)) {
      out.push(Buffer.from(hex[1]!, 'hex').toString('latin1'));
    }
  }
  return out.join('\n');
}
