/*
 * Runs a purchase whose confirmation fails halfway and checks that pressing confirm a second time
 * finishes the same operation instead of making another. The cases in CASOS pair a road from
 * ESTRADAS with a server path and a failure from FALHAS. The looped test brings the road to its
 * confirm button, sets the fault, confirms, dismisses the alert, lifts the fault and confirms
 * again. It then compares the sandbox's recorded requests with its transactions. Two more tests
 * cover the limits of this: leaving the screen does start a new operation, and a call stalled
 * before registration registers nothing.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { cameraFalsa } from '../support/camera';
import { toScannedDetails } from '../support/scanned-sale';
import { Fault, SandboxClient } from '../support/sandbox-client';
import { signIn } from '../support/sign-in';
import { ESPERA_MS, LIMITE_MS, limiteCurto } from '../support/tempo-limite';
import { toSaleData, typeCard } from '../support/typed-sale';

const RECIBO = 'Autorizador/EmitirComprovanteTransacaoApp';
const RECIBO_FD = 'Terminal/EmitirComprovanteTransacaoFidelidadeApp';
const EFETIVAR = 'Terminal/EfetivarOperacao';
const SEM_CONEXAO =
  'Não foi possível conectar-se ao servidor. Por favor, verifique sua conexão com a internet.';
const ERRO = 'Ocorreu um erro. Tente novamente mais tarde.';

/**
 * The fault leaves out its path because the case supplies it, so one failure can be put on
 * different calls. The alert text belongs to the failure, not to the call: a dropped or stalled
 * call must show the connection message, a 500 or an unreadable reply the general one.
 */
const FALHAS: Record<string, { fault: Omit<Fault, 'path'>; alerta: string }> = {
  // The browser tries a dropped request again by itself: the connection stays down until the test lifts it.
  'a dropped connection': { fault: { drop: true, times: 10 }, alerta: SEM_CONEXAO },
  'a 500': { fault: { status: 500 }, alerta: ERRO },
  'a reply that is not JSON': {
    fault: { status: 200, body: '<html>Service Unavailable</html>' },
    alerta: ERRO,
  },
  'a stalled server': { fault: { delayMs: ESPERA_MS }, alerta: SEM_CONEXAO },
};

/**
 * The anchors make the label match as a whole, with blanks allowed around it. A regular expression
 * also keeps the match case-sensitive, so "Confirmar" and "confirmar" are different buttons here.
 * The text goes into the pattern unescaped, so a label with pattern characters would need
 * escaping.
 */
const botao = (page: Page, pagina: string, text: string) =>
  page.locator(`${pagina} ion-button`, { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/** From the home page to a typed purchase of R$ 150,50 on the card given, ready to confirm. */
async function compraDigitada(page: Page, cartao: string, senha: string): Promise<void> {
  await toSaleData(page);
  await typeCard(page, { card: cartao, amountDigits: '15050', password: senha });
}

/**
 * Waits until the outbox holds exactly one token, then returns it. Two tokens would make the poll
 * time out, so this works for one SMS per test; the empty fallback only satisfies the type.
 */
async function ultimoToken(sandbox: SandboxClient): Promise<string> {
  await expect
    .poll(async () => (await sandbox.outbox()).filter((m) => m.kind === 'token').length)
    .toBe(1);
  return (await sandbox.outbox()).find((m) => m.kind === 'token')?.token ?? '';
}

/**
 * A way to reach a purchase that is ready to confirm. The last press is handed back as a function,
 * not done, because the test must take its snapshot and set the fault before it, and must be able
 * to press twice.
 */
interface Estrada {
  /** The registration path the road takes. */
  registro: string;
  /** Brings the merchant to the confirming screen, everything typed, and answers its "Confirmar". */
  preparar(page: Page, sandbox: SandboxClient): Promise<() => Promise<void>>;
  /** The receipt page the road ends on. */
  recibo: string;
}

const ESTRADAS: Record<string, Estrada> = {
  'typed sale': {
    registro: 'Terminal/RegistrarOperacao',
    recibo: 'page-venda-comprovante',
    preparar: async (page) => {
      await compraDigitada(page, '6062820000000001', '1234');
      return () => botao(page, 'page-venda-dados-compra', 'Confirmar').click();
    },
  },
  'typed sale with an SMS token': {
    registro: 'Terminal/RegistrarOperacao',
    recibo: 'page-venda-comprovante',
    preparar: async (page, sandbox) => {
      await compraDigitada(page, '6062820000000003', '1111');
      // This first confirmation only leads to the token page. It happens before the fault is set,
      // so the fault meets the calls that follow the token.
      await botao(page, 'page-venda-dados-compra', 'Confirmar').click();
      await expect(page.locator('page-venda-confirma-token')).toBeVisible();
      await page.locator('page-venda-confirma-token .celulas ion-input input').first().click();
      // The keyboard types into whatever holds the focus, which is why the first cell is clicked
      // before. The token is entered once; the second confirmation relies on the cells still
      // holding it.
      await page.keyboard.type(await ultimoToken(sandbox));
      return () => botao(page, 'page-venda-confirma-token', 'confirmar').click();
    },
  },
  'scanned sale': {
    registro: 'Terminal/RegistrarOperacao',
    recibo: 'page-venda-comprovante',
    preparar: async (page, sandbox) => {
      await toScannedDetails(page, sandbox, {
        card: '6062820000000001',
        validity: '12/2030',
        password: '1234',
        amount: 150.5,
        instalments: 1,
        stp: 'avista',
      });
      return () => botao(page, 'page-venda-detalhes', 'Confirmar').click();
    },
  },
  'scanned loyalty points': {
    registro: 'Terminal/RegistrarOperacaoFidelidade',
    recibo: 'page-fidelidade-comprovante',
    preparar: async (page, sandbox) => {
      const qr = {
        card: '6062820000000001',
        validity: '12/2030',
        password: '1234',
        amount: 150.5,
        instalments: 1,
        stp: 'fdPontuar',
        to: 'F',
        strTipoOperacao: 'P',
      };
      await toScannedDetails(page, sandbox, qr);
      return () => botao(page, 'page-venda-detalhes', 'Confirmar').click();
    },
  },
};

/**
 * The typed sale runs both calls against the four failures, which gives 8 cases; the SMS and
 * scanned roads add 2 each and loyalty points 4, so 16 in all. The casts keep the rows as tuples,
 * which map would otherwise widen to string arrays.
 */
const CASOS: [estrada: string, chamada: string, falha: string][] = [
  ...[RECIBO, EFETIVAR].flatMap((chamada) =>
    Object.keys(FALHAS).map((falha) => ['typed sale', chamada, falha] as [string, string, string]),
  ),
  ['typed sale with an SMS token', RECIBO, 'a 500'],
  ['typed sale with an SMS token', EFETIVAR, 'a stalled server'],
  ['scanned sale', RECIBO, 'a dropped connection'],
  ['scanned sale', EFETIVAR, 'a reply that is not JSON'],
  ...Object.keys(FALHAS).map(
    (falha) => ['scanned loyalty points', RECIBO_FD, falha] as [string, string, string],
  ),
];

test.describe('one purchase, one operation', () => {
  test.beforeEach(async ({ page, context }) => {
    await cameraFalsa(context);
    await limiteCurto(page);
  });

  // The title is built from the three values of the row, and Playwright refuses two tests with the
  // same title in a file, so a row must not be repeated.
  for (const [nome, chamada, falha] of CASOS) {
    test(`${nome}: ${chamada} ending in ${falha}, then "Confirmar" again`, async ({
      page,
      sandbox,
    }) => {
      const estrada = ESTRADAS[nome];
      const { fault, alerta } = FALHAS[falha];
      await signIn(page);
      const confirmar = await estrada.preparar(page, sandbox);
      // Taken after the preparation and before the confirmation, so whatever the sandbox already
      // held is left out of the count at the end.
      const antes = new Set((await sandbox.transactions()).map((t) => t['lngAutorizacao']));
      await sandbox.fault({ path: chamada, ...fault });

      const inicio = Date.now();
      await confirmar();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText(alerta);
      // A stalled call ends at the app's own limit, long before the server would have answered.
      if (fault.delayMs) expect(Date.now() - inicio).toBeLessThan(ESPERA_MS - 1000);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Exactly one alert: a failure reported twice would show here.
      await expect(alert).toHaveCount(1);
      await alert.locator('button', { hasText: 'Ok' }).click();
      await expect(page.locator(estrada.recibo)).toBeHidden();
      // Needed above all for the dropped connection, whose fault covers 10 requests and would
      // otherwise still meet the second confirmation.
      await sandbox.clearFaults();

      await confirmar();
      await expect(page.locator(estrada.recibo)).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      if (estrada.recibo === 'page-venda-comprovante')
        await expect(page.locator(estrada.recibo)).toContainText('150,50');

      // Two confirmations, one registration: the second press took up the operation already
      // registered.
      expect(await sandbox.requests(estrada.registro)).toHaveLength(1);
      // Only the rest of the stall is waited for, counted from the first press. Counting the
      // transactions earlier could miss what the stalled call still does on the server.
      if (fault.delayMs) await page.waitForTimeout(ESPERA_MS - (Date.now() - inicio));
      const novas = (await sandbox.transactions()).filter((t) => !antes.has(t['lngAutorizacao']));
      // Checks two things at once: there is exactly one new transaction, and its status is "A".
      expect(novas.map((t) => t['strSituacao'])).toEqual(['A']);
      // When the faulted call is EFETIVAR, the receipt is looked up under RECIBO; otherwise the
      // faulted path is the receipt call itself.
      const recibos = await sandbox.requests(
        chamada === RECIBO_FD ? RECIBO_FD : chamada === EFETIVAR ? RECIBO : chamada,
      );
      // The last request is the one that counts, since a failed receipt call may stand before it.
      // Query values are text, hence the conversion.
      expect(recibos.at(-1)?.query['lngAutorizacao']).toBe(String(novas[0]['lngAutorizacao']));
      if (chamada === EFETIVAR) {
        const numeros = (await sandbox.requests(EFETIVAR)).map(
          (e) => JSON.parse(e.body)['lngNsuOperacao'],
        );
        // At least two, not exactly two, because the browser may repeat a dropped request by
        // itself. The set then shows that the repeats carried one and the same number, that of the
        // new transaction.
        expect(numeros.length).toBeGreaterThanOrEqual(2);
        expect(new Set(numeros)).toEqual(new Set([novas[0]['lngAutorizacao']]));
      }
    });
  }

  test('a purchase confirmed again after leaving its screen is a new operation', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await compraDigitada(page, '6062820000000001', '1234');
    await sandbox.fault({ path: RECIBO, status: 500 });
    await botao(page, 'page-venda-dados-compra', 'Confirmar').click();
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await botao(page, 'page-venda-dados-compra', 'Voltar').click();
    await botao(page, 'page-tipos-de-parcelamento', 'À vista').click();
    const dados = page.locator('page-venda-dados-compra');
    // The empty field shows that the screen was built anew, so everything has to be typed again.
    await expect(dados.locator('ion-input[formcontrolname="strPlastico"] input')).toHaveValue('');
    await dados
      .locator('ion-input[formcontrolname="strPlastico"] input')
      .pressSequentially('6062820000000001');
    await dados.locator('ion-input[formcontrolname="strValor"] input').pressSequentially('15050');
    await dados
      .locator('ion-input[formcontrolname="strPlasticoValidade"] input')
      .pressSequentially('122030');
    await dados
      .locator('ion-input[formcontrolname="strPlasticoSenha"] input')
      .pressSequentially('1234');
    // A package is dated to the second, and the sandbox answers the very same one as its first registration.
    await page.waitForTimeout(1100);
    await botao(page, 'page-venda-dados-compra', 'Confirmar').click();
    await expect(page.locator('page-venda-comprovante')).toBeVisible();
    // The counterpart of the looped test: the purchase whose receipt failed and the one typed
    // afterwards were registered separately.
    expect(await sandbox.requests('Terminal/RegistrarOperacao')).toHaveLength(2);
  });
});

test('a stalled call ends with the connection alert at the time limit, the overlay gone and the screen kept', async ({
  page,
  sandbox,
}) => {
  // This test stands outside the describe block, so its beforeEach does not shorten the limit
  // here.
  await limiteCurto(page);
  await signIn(page);
  await compraDigitada(page, '6062820000000001', '1234');
  await sandbox.fault({ path: 'Autorizador/ValidarTokenRegistraTransacaoApp', delayMs: ESPERA_MS });
  const inicio = Date.now();
  await botao(page, 'page-venda-dados-compra', 'Confirmar').click();
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(SEM_CONEXAO);
  const passou = Date.now() - inicio;
  // The lower bound shows that the call was ended by the limit and not by an earlier error, the
  // upper one that nobody waited for the server's answer.
  expect(passou).toBeGreaterThanOrEqual(LIMITE_MS);
  expect(passou).toBeLessThan(ESPERA_MS - 1000);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  // The digits 15050 are still there in their masked form, so the merchant need not type them
  // again.
  await expect(
    page.locator('page-venda-dados-compra ion-input[formcontrolname="strValor"] input'),
  ).toHaveValue('150,50');
  // The stalled call comes before the registration, so nothing may have been registered.
  expect(await sandbox.requests('Terminal/RegistrarOperacao')).toHaveLength(0);
});
