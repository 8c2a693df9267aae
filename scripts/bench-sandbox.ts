// Times the four calls of a typed sale against a sandbox whose journal holds a long day's worth of
// history (default 10,000 transactions over every card, kind and status, most on Loja Centro's
// terminal): the token question, the registration, the effectuation and the receipt. Not a test: it
// prints the figures and always exits 0.
//   npx tsx scripts/bench-sandbox.ts [transactions] [sales]
import express from 'express';
import type { AddressInfo } from 'node:net';
import { apiMiddleware } from '../sandbox/api.ts';
import { merchantFee } from '../sandbox/conditions.ts';
import { PONTOS_POR_REAL, SandboxContext } from '../sandbox/context.ts';
import { addDays, zonedIso } from '../sandbox/format.ts';
import { ensureKeyPair } from '../sandbox/keys.ts';
import { pontosGanhos } from '../sandbox/ledger.ts';
import { OPERACOES, tipoParcelamentoDe } from '../sandbox/operation-codes.ts';
import { cardBlock } from '../sandbox/qr-payload.ts';
import type { NomeOperacao, Situacao } from '../sandbox/model.ts';
import type { Evento } from '../sandbox/transaction-states.ts';

const total = Number(process.argv[2] ?? 10_000);
const sales = Number(process.argv[3] ?? 40);
const WARM_UP = 5;
const CARDS = [
  '6062820000000001',
  '6062820000000002000',
  '6062820000000003',
  '6062820000000004',
  '6062820000000005',
  '6062820000000006',
];
const OPERATIONS: NomeOperacao[] = [
  'avista',
  'semJuros',
  'comJuros',
  'saque',
  'fdPontuar',
  'fdUtilizar',
];
/** What becomes of a seeded record after it is written, in turn. */
const LATER: Array<Evento | undefined> = [
  undefined,
  'efetivar',
  'efetivar',
  'efetivar',
  'desfazer',
  'efetivar',
  'cancelar',
];

/** A long history written straight into the journal, the way the routes write it. */
function seed(ctx: SandboxContext): void {
  const today = ctx.clock.today();
  for (let i = 0; i < total; i++) {
    const cartao = CARDS[i % CARDS.length]!;
    const loja = i % 10 === 9 ? ctx.store.lojas.get('norte')! : ctx.store.lojas.get('centro')!;
    const pagamento = i % 8 === 5;
    const operacao = OPERATIONS[i % OPERATIONS.length]!;
    const prazo =
      operacao === 'semJuros' || operacao === 'comJuros' || operacao === 'saque' ? 3 : 1;
    // A few cents each, so that no card runs out of limit.
    const valor = 1 + (i % 37);
    const hora = `${String(8 + (i % 12)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`;
    const credito = !pagamento && OPERACOES[operacao].to === 'C';
    const t = ctx.store.addTransacao({
      lojaId: loja.id,
      terminalId: loja.terminalId,
      vendedor: 'lojista',
      tipo: pagamento ? 'PAGAMENTO' : OPERACOES[operacao].tipo,
      operacao: pagamento ? undefined : operacao,
      tipoParcelamento: tipoParcelamentoDe(pagamento ? undefined : operacao),
      situacao: (credito ? 'P' : 'A') as Situacao,
      valor,
      taxa: pagamento ? 0 : merchantFee(valor, operacao),
      prazo: pagamento ? 1 : prazo,
      cartao,
      dia: addDays(today, -(i % 90)),
      hora,
      nsuCaptura: Number(hora.replace(/:/g, '')),
      captura: 'D',
      pontos:
        !pagamento && operacao === 'fdPontuar' ? pontosGanhos(valor, PONTOS_POR_REAL) : undefined,
      tipoPagamento: pagamento ? (i % 16 === 5 ? 'R' : 'F') : undefined,
      sequencia: pagamento ? ctx.store.proximaSequencia(cartao) : undefined,
    });
    const later = LATER[i % LATER.length];
    if (later && (credito || later === 'cancelar')) ctx.store.transicionar(t, later);
  }
}

interface Timings {
  token: number[];
  registro: number[];
  efetivacao: number[];
  comprovante: number[];
}

async function timed<T>(into: number[], call: () => Promise<T>): Promise<T> {
  const t0 = performance.now();
  const r = await call();
  into.push(performance.now() - t0);
  return r;
}

function figures(list: number[]): string {
  const sorted = [...list].sort((a, b) => a - b);
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]!.toFixed(1);
  return `median ${at(0.5)} ms, p90 ${at(0.9)} ms, max ${sorted.at(-1)!.toFixed(1)} ms`;
}

const ctx = new SandboxContext(ensureKeyPair(), {
  renewTokens: false,
  pontosPorReal: PONTOS_POR_REAL,
});
await ctx.reset();
seed(ctx);
const app = express();
app.use(apiMiddleware(ctx, false));
const server = app.listen(0, '127.0.0.1');
await new Promise((ok) => server.once('listening', ok));
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/WebApi`;

try {
  const signIn = await fetch(`${base}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      username: 'lojista',
      password: 'demo123',
      strTerminal: 'bench',
      system: 'CRT_QUELMARMOBILE_POS',
    }),
  });
  const auth = {
    authorization: `Bearer ${((await signIn.json()) as { access_token: string }).access_token}`,
  };
  const json = { ...auth, 'content-type': 'application/json' };
  const call = async (path: string, init: RequestInit = {}) => {
    const r = await fetch(`${base}/${path}`, { ...init, headers: init.body ? json : auth });
    return (await r.json()) as Record<string, unknown>;
  };

  const card = { numero: '6062820000000002000', validade: '06/2031', senha: '4321' };
  const times: Timings = { token: [], registro: [], efetivacao: [], comprovante: [] };
  for (let i = 0; i < WARM_UP + sales; i++) {
    const into: Timings =
      i < WARM_UP ? { token: [], registro: [], efetivacao: [], comprovante: [] } : times;
    const t = JSON.stringify({
      u: null,
      d: zonedIso(Date.now()),
      v: 1 + i / 100,
      pz: 1,
      c: 0,
      p: null,
      tp: 1,
      to: 'C',
      stp: 'avista',
      Crt: card.numero,
    });
    const pacote = {
      t,
      c: cardBlock(t, card.validade, card.senha),
      strTipoOperacao: 'C',
      strTipoCaptura: 'D',
      strNsuCaptura: '101010',
      strCvv: null,
      strTipoCriptografia: 'NENHUMA',
    };
    await timed(into.token, () =>
      call(`Autorizador/ValidarTokenRegistraTransacaoApp?strPlastico=${card.numero}`),
    );
    const registro = await timed(into.registro, () =>
      call('Terminal/RegistrarOperacao', { method: 'POST', body: JSON.stringify(pacote) }),
    );
    if (registro['blnSucesso'] !== true)
      throw new Error(`registration refused: ${String(registro['strMensagem'])}`);
    const n = registro['lngNsuOperacao'];
    const efetivacao = await timed(into.efetivacao, () =>
      call('Terminal/EfetivarOperacao', {
        method: 'POST',
        body: JSON.stringify({ lngNsuOperacao: n, strTipoOperacao: 'C' }),
      }),
    );
    if (efetivacao['blnSucesso'] !== true)
      throw new Error(`effectuation refused: ${String(efetivacao['strMensagem'])}`);
    await timed(into.comprovante, () =>
      call(`Autorizador/EmitirComprovanteTransacaoApp?lngAutorizacao=${String(n)}`),
    );
  }

  console.log(
    `${ctx.store.transacoes.length} transactions in the journal, ${sales} typed sales timed after ${WARM_UP} to warm up`,
  );
  console.log(
    `token question (Autorizador/ValidarTokenRegistraTransacaoApp): ${figures(times.token)}`,
  );
  console.log(`registration (Terminal/RegistrarOperacao): ${figures(times.registro)}`);
  console.log(`effectuation (Terminal/EfetivarOperacao): ${figures(times.efetivacao)}`);
  console.log(`receipt (Autorizador/EmitirComprovanteTransacaoApp): ${figures(times.comprovante)}`);
} finally {
  server.closeAllConnections();
  server.close();
}
