/*
 * Checks that one purchase leaves one record when the reply to its registration is late or lost
 * and the merchant confirms again. `ESTRADAS` describes each way to register something: its calls,
 * its receipt page and how to reach the last "Confirmar". `FALHAS` holds the faults, and the first
 * group runs each road with each fault: prepare, arm the fault, confirm, dismiss the alert, lift
 * the fault, confirm again. It then compares what was sent with what the sandbox recorded. The
 * second group covers failures on the token page, where the token must not be checked twice.
 */
import { Locator, Page } from '@playwright/test';
import { Tab } from '../../src/services/tab';
import { expect, test } from '../fixtures';
import { cameraFalsa } from '../support/camera';
import { Fault, JournalEntry, SandboxClient } from '../support/sandbox-client';
import { toScannedDetails } from '../support/scanned-sale';
import { signIn } from '../support/sign-in';
import { ultimoToken } from '../support/sms-token';
import { ESPERA_MS, limiteCurto } from '../support/tempo-limite';
import { abrirAba } from '../support/test-seams';
import { toSaleData, typeCard } from '../support/typed-sale';

const SEM_CONEXAO =
  'Não foi possível conectar-se ao servidor. Por favor, verifique sua conexão com a internet.';
const TOKEN = 'Autorizador/ValidarTokenSmsApp';

const botao = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const campo = (scope: Locator, name: string) =>
  scope.locator(`ion-input[formcontrolname="${name}"] input`);

interface Estrada {
  /** The registration call the road makes. */
  registro: string;
  /** The receipt call, and the query it names the record by. */
  recibo: string;
  /**
   * Takes a record as the sandbox lists it and gives the exact query its receipt request must
   * carry, with the values as strings.
   */
  chave(registro: Record<string, unknown>): Record<string, string>;
  /** The receipt page the road ends on. */
  pagina: string;
  /** Brings the merchant to the confirming screen, everything typed, and gives its "Confirmar". */
  preparar(page: Page, sandbox: SandboxClient): Promise<() => Promise<void>>;
}

/**
 * Sales and loyalty operations are found by their authorization.
 */
const porAutorizacao = (registro: Record<string, unknown>) => ({
  lngAutorizacao: String(registro['lngAutorizacao']),
});
/**
 * A payment's receipt is asked for by product, card and sequence together, not by authorization.
 */
const porChave = (registro: Record<string, unknown>) => ({
  strProduto: String(registro['strProduto']),
  lngCartao: String(registro['lngCartao']),
  lngSequencia: String(registro['lngSequencia']),
});

/**
 * Fills in the form but does not send it. The returned function taps "Confirmar" on the same
 * filled page each time it is called, which lets a test confirm twice without typing again.
 */
async function fidelidade(
  page: Page,
  operacao: 'Pontuar' | 'Utilizar Bônus',
  valor: string,
): Promise<() => Promise<void>> {
  await abrirAba(page, Tab.Fidelidade);
  await botao(page.locator('page-fidelidade'), operacao).click();
  const dados = page.locator('page-fidelidade-dados-cliente');
  await campo(dados, 'strPlastico').pressSequentially('6062820000000001');
  await campo(dados, 'strValor').pressSequentially(valor);
  await campo(dados, 'strPlasticoValidade').pressSequentially('122030');
  await campo(dados, 'strPlasticoSenha').pressSequentially('1234');
  return () => botao(dados, 'Confirmar').click();
}

async function pagamento(
  page: Page,
  tipo: string,
  cartao: string,
  validade: string,
  valor: string,
): Promise<() => Promise<void>> {
  // The way leads through the side menu of the page on show, since hidden pages may have menu
  // buttons of their own.
  await page
    .locator('tabss > .tab-pages > .ion-page:not(.ion-page-hidden) ion-menu-button')
    .first()
    .click();
  await expect(page.locator('ion-menu ion-list')).toBeInViewport();
  // The exact match keeps out menu entries that merely contain the word.
  await page.locator('ion-menu ion-item ion-label').getByText('Pagamento', { exact: true }).click();
  await botao(page.locator('page-pagamento'), tipo).click();
  const dados = page.locator('page-pagemento-dados-cliente');
  await campo(dados, 'strPlastico').pressSequentially(cartao);
  await campo(dados, 'strValor').pressSequentially(valor);
  await campo(dados, 'strPlasticoValidade').pressSequentially(validade);
  return () => botao(dados, 'Confirmar').click();
}

async function escaneada(page: Page, sandbox: SandboxClient): Promise<() => Promise<void>> {
  const detalhes = await toScannedDetails(page, sandbox, {
    card: '6062820000000001',
    validity: '12/2030',
    password: '1234',
    amount: 150.5,
    instalments: 1,
    stp: 'avista',
  });
  return () => botao(detalhes, 'Confirmar').click();
}

const VENDA = {
  registro: 'Terminal/RegistrarOperacao',
  recibo: 'Autorizador/EmitirComprovanteTransacaoApp',
  chave: porAutorizacao,
  pagina: 'page-venda-comprovante',
};
/**
 * Has no `chave`, because the receipt query also depends on the operation; each of the two loyalty
 * roads adds its own.
 */
const FIDELIDADE = {
  registro: 'Terminal/RegistrarOperacaoFidelidade',
  recibo: 'Terminal/EmitirComprovanteTransacaoFidelidadeApp',
  pagina: 'page-fidelidade-comprovante',
};
const PAGAMENTO = {
  registro: 'Terminal/RegistrarPagamento',
  recibo: 'Terminal/EmitirComprovantePagamentoApp',
  chave: porChave,
  pagina: 'page-pagamento-comprovante',
};

const ESTRADAS: Record<string, Estrada> = {
  'typed sale': {
    ...VENDA,
    preparar: async (page) => {
      await toSaleData(page);
      await typeCard(page, { card: '6062820000000001', amountDigits: '15050', password: '1234' });
      return () => botao(page.locator('page-venda-dados-compra'), 'Confirmar').click();
    },
  },
  'typed sale with an SMS token': {
    ...VENDA,
    preparar: async (page, sandbox) => {
      await toSaleData(page);
      await typeCard(page, { card: '6062820000000003', amountDigits: '15050', password: '1111' });
      // This first "Confirmar" belongs to the preparation: it only brings up the token page. The
      // one under test is the token page's own button, whose label is in lower case and is matched
      // as such.
      await botao(page.locator('page-venda-dados-compra'), 'Confirmar').click();
      const token = page.locator('page-venda-confirma-token');
      await expect(token).toBeVisible();
      await token.locator('.celulas ion-input input').first().click();
      // The token is read only once its page is visible, and typed on the keyboard after a click
      // into the first cell, so the page itself spreads the digits over the cells.
      await page.keyboard.type(await ultimoToken(sandbox));
      return () => botao(token, 'confirmar').click();
    },
  },
  'scanned sale': { ...VENDA, preparar: (page, sandbox) => escaneada(page, sandbox) },
  '"Pontuar"': {
    ...FIDELIDADE,
    // The loyalty receipt needs the kind of operation besides the authorization: P here, U for the
    // bonus road.
    chave: (registro) => ({ ...porAutorizacao(registro), strTipoOperacao: 'P' }),
    preparar: (page) => fidelidade(page, 'Pontuar', '4000'),
  },
  '"Utilizar Bônus"': {
    ...FIDELIDADE,
    chave: (registro) => ({ ...porAutorizacao(registro), strTipoOperacao: 'U' }),
    preparar: (page) => fidelidade(page, 'Utilizar Bônus', '1550'),
  },
  'invoice payment': {
    ...PAGAMENTO,
    preparar: (page) =>
      pagamento(page, 'Pagamento de Fatura / Avulso', '6062820000000001', '122030', '123456'),
  },
  'agreement payment': {
    ...PAGAMENTO,
    preparar: (page) =>
      pagamento(page, 'Pagamento de Acordo', '6062820000000006', '092032', '50000'),
  },
};

/**
 * Faults carry no path, as each test aims them at the registration call of its own road.
 */
const FALHAS: Record<string, Omit<Fault, 'path'>> = {
  'the registration answered after the time limit': { delayMs: ESPERA_MS },
  // Chromium sends the call again by itself each time a reused connection of its pool is reset: the
  // reply stays lost until the test lifts the fault.
  'the reply lost after the sandbox acted': { lostReply: true, times: 10 },
};

/** What the processor judges a registration by: a package less its capture number, a payment whole. */
function operacao(estrada: Estrada, entrada: JournalEntry): unknown {
  const corpo = JSON.parse(entrada.body) as Record<string, unknown>;
  // `JSON.stringify` leaves out a property set to undefined, so two packages that differ only in
  // their capture number give the same text. A payment is compared with all its fields.
  return estrada.registro === PAGAMENTO.registro ? corpo : { ...corpo, strNsuCaptura: undefined };
}

/**
 * Records whose authorization was not in the earlier set, which leaves the sandbox's initial
 * transactions out of the count.
 */
const novos = async (sandbox: SandboxClient, antes: Set<unknown>) =>
  (await sandbox.transactions()).filter((t) => !antes.has(t['lngAutorizacao']));

test.describe('one purchase, one record, whatever the network does', () => {
  test.beforeEach(async ({ page, context }) => {
    await cameraFalsa(context);
    await limiteCurto(page);
  });

  for (const [nome, estrada] of Object.entries(ESTRADAS)) {
    for (const [falha, fault] of Object.entries(FALHAS)) {
      test(`${nome}: ${falha}, then "Confirmar" again`, async ({ page, sandbox }) => {
        await signIn(page);
        const confirmar = await estrada.preparar(page, sandbox);
        // Taken after the preparation and before the first confirmation, so that only records made
        // by the confirmations count as new.
        const antes = new Set((await sandbox.transactions()).map((t) => t['lngAutorizacao']));
        await sandbox.fault({ path: estrada.registro, ...fault });

        await confirmar();
        const alerta = page.locator('ion-alert');
        await expect(alerta.locator('.alert-message')).toHaveText(SEM_CONEXAO);
        // The sandbox took the first registration, whatever the app heard of it.
        await expect
          .poll(async () => (await novos(sandbox, antes)).length, { timeout: 2 * ESPERA_MS })
          .toBe(1);
        // Lifted only after the sandbox holds the record: the first attempt has then taken effect,
        // and the second can get its reply.
        await sandbox.clearFaults();
        await alerta.locator('button', { hasText: 'Ok' }).click();
        // The merchant must not see a receipt for a registration whose reply never came.
        await expect(page.locator(estrada.pagina)).toBeHidden();

        await confirmar();
        const recibo = page.locator(estrada.pagina);
        await expect(recibo).toBeVisible();
        await expect(page.locator('ion-alert')).toHaveCount(0);

        const registros = await novos(sandbox, antes);
        // Demands exactly one new record, in state A: a duplicate would add an entry, and a record
        // in another state would change the one there.
        expect(registros.map((r) => r['strSituacao'])).toEqual(['A']);
        const [registro] = registros;
        const enviados = await sandbox.requests(estrada.registro);
        // No exact count, because the browser may resend a dropped call on its own. The next check
        // requires that all these sends describe the same operation, leaving a single distinct
        // text.
        expect(enviados.length).toBeGreaterThanOrEqual(2);
        expect(new Set(enviados.map((e) => JSON.stringify(operacao(estrada, e)))).size).toBe(1);
        // One receipt request in the whole test, and for the record made by the first attempt.
        expect((await sandbox.requests(estrada.recibo)).map((r) => r.query)).toEqual([
          estrada.chave(registro),
        ]);
        await expect(
          recibo.locator('.linha', { hasText: 'NSU Terminal:' }).locator('.valor'),
        ).toHaveText(String(registro['lngNsuCaptura']).padStart(6, '0'));
        // Only the SMS road has this word in its name. Confirming twice must still cost a single
        // token check.
        if (nome.includes('token')) expect(await sandbox.requests(TOKEN)).toHaveLength(1);
      });
    }
  }
});

test.describe('the token page after a failed registration', () => {
  const FALHAS_TOKEN: Record<string, Omit<Fault, 'path'>> = {
    'a 500': { status: 500 },
    "a 400 with the processor's message": {
      status: 400,
      body: '{"blnSucesso":false,"strMensagem":"Tente novamente"}',
    },
    // The browser tries a dropped request again by itself: the connection stays down until the test lifts it.
    'a dropped connection': { drop: true, times: 10 },
  };

  for (const [falha, fault] of Object.entries(FALHAS_TOKEN)) {
    test(`${falha}, then "confirmar": one token check, the receipt`, async ({ page, sandbox }) => {
      await signIn(page);
      const estrada = ESTRADAS['typed sale with an SMS token'];
      const confirmar = await estrada.preparar(page, sandbox);
      // Taken before the fault is armed, so the final count covers both attempts together.
      const antes = new Set((await sandbox.transactions()).map((t) => t['lngAutorizacao']));
      await sandbox.fault({ path: estrada.registro, ...fault });

      await confirmar();
      const alerta = page.locator('ion-alert');
      // The text depends on the fault, so only the number of alerts is checked here.
      await expect(alerta).toHaveCount(1);
      await sandbox.clearFaults();
      await alerta.locator('button', { hasText: 'Ok' }).click();
      // The merchant stays on the token page with the token already typed, so the second
      // "confirmar" needs no new input.
      await expect(page.locator('page-venda-confirma-token')).toBeVisible();

      await confirmar();
      const recibo = page.locator(estrada.pagina);
      await expect(recibo).toBeVisible();
      await expect(recibo).toContainText('150,50');
      // Both taps together make one check: the retry must go on from the token already accepted
      // and repeat only the registration.
      expect(await sandbox.requests(TOKEN)).toHaveLength(1);
      const registros = await novos(sandbox, antes);
      expect(registros.map((r) => r['strSituacao'])).toEqual(['A']);
      expect((await sandbox.requests(estrada.recibo)).map((r) => r.query)).toEqual([
        porAutorizacao(registros[0]),
      ]);
    });
  }
});
