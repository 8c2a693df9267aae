/*
 * Follows a sale made by scanning a QR code, from the capture page through the details to the
 * receipt, the error page or an alert. Most tests run against a fake camera: the sandbox or the
 * test supplies a text, mostrar puts it before the camera, and escanear then opens the scanner, so
 * the text is set first. The last test stands apart and runs without that camera. Request counts
 * at the sandbox show that the keep-alive comes before the scan and that nothing is registered
 * without a confirmation.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { cameraFalsa, mostrar } from '../support/camera';
import { signIn } from '../support/sign-in';

const botao = (page: Page, pagina: string, text: string) =>
  page.locator(`${pagina} ion-button`, { hasText: new RegExp(`^${text}$`) });
const detalhes = (page: Page) => page.locator('page-venda-detalhes');

async function escanear(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Crédito' }).click();
  await botao(page, 'page-meio-de-captura', 'Via QR Code').click();
}

const CAMERA_INDISPONIVEL =
  'Câmera indisponível. Verifique se o aparelho tem câmera e se o aplicativo tem permissão para usá-la.';

/**
 * Builds the prefix by hand because the currency style of Intl puts a non-breaking space after
 * "R$". Two decimals are forced, so 100 gives R$ 100,00.
 */
const brl = (n: number) =>
  `R$ ${new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(n)}`;

test.describe('QR code road', () => {
  test.beforeEach(async ({ context }) => cameraFalsa(context));

  test("a scanned purchase shows its four cards and registers the holder's own text untouched", async ({
    page,
    sandbox,
  }) => {
    const payload = await sandbox.qr({
      card: '6062820000000001',
      validity: '12/2030',
      password: '1234',
      amount: 300,
      instalments: 3,
      stp: 'semJuros',
    });
    // The payload is JSON whose field t is again JSON kept as text, so it takes a second parse to
    // read the instalment. The text itself is kept for the comparison with what the app sends.
    const lido = JSON.parse(payload) as { t: string; c: { m: string }; strTipoOperacao: string };
    const t = JSON.parse(lido.t) as { pc: number };
    await signIn(page);
    await mostrar(page, payload);
    await escanear(page);

    await expect(detalhes(page).locator('h2')).toHaveText(' Detalhes da Compra ');
    await expect(detalhes(page).locator('ion-card-subtitle')).toHaveText([
      'Valor da venda',
      'Tipo de operação',
      'Condições',
      'Valor da parcela',
    ]);
    // The instalment is taken from the payload and not worked out as 300 / 3: the screen must show
    // the figure the code carries.
    await expect(detalhes(page).locator('ion-card-content')).toHaveText([
      'R$ 300,00',
      'À Crédito',
      '3 X',
      brl(t.pc),
    ]);
    // One scan, one keep-alive.
    expect(await sandbox.requests('Terminal/ManterConexao')).toHaveLength(1);
    await expect(page.locator('.qr-scanner-overlay')).toHaveCount(0);

    // A double click stands for an impatient merchant; the counts below must still show one
    // registration and one completion.
    await botao(page, 'page-venda-detalhes', 'Confirmar').dblclick();
    await expect(page.locator('page-venda-comprovante')).toBeVisible();
    const registros = await sandbox.requests('Terminal/RegistrarOperacao');
    expect(registros).toHaveLength(1);
    const pacote = JSON.parse(registros[0].body) as Record<string, unknown>;
    // Compares t as text, so parsing and writing it again with another order or spacing would
    // fail. Only the capture type is the app's own.
    expect(pacote).toMatchObject({
      t: lido.t,
      c: lido.c,
      strTipoOperacao: lido.strTipoOperacao,
      strTipoCaptura: 'QR',
    });
    expect(await sandbox.requests('Terminal/EfetivarOperacao')).toHaveLength(1);
  });

  test('one payment shows "À Vista" and no instalment card; "Voltar" goes back to the capture page', async ({
    page,
    sandbox,
  }) => {
    const payload = await sandbox.qr({
      card: '6062820000000001',
      validity: '12/2030',
      password: '1234',
      amount: 25.9,
      instalments: 1,
      stp: 'avista',
    });
    await signIn(page);
    await mostrar(page, payload);
    await escanear(page);
    // Three contents in place of the four of an instalment sale; the array also fixes their
    // number.
    await expect(detalhes(page).locator('ion-card-content')).toHaveText([
      'R$ 25,90',
      'À Crédito',
      'À Vista',
    ]);
    await botao(page, 'page-venda-detalhes', 'Voltar').click();
    await expect(page.locator('page-meio-de-captura')).toBeVisible();
    expect(await sandbox.requests('Terminal/RegistrarOperacao')).toHaveLength(0);
  });

  test('a refused scanned sale shows the message, and "Voltar" offers a new scan', async ({
    page,
    sandbox,
  }) => {
    const payload = await sandbox.qr({
      card: '6062820000000001',
      validity: '12/2030',
      password: '9999',
      amount: 10,
      instalments: 1,
      stp: 'avista',
    });
    await signIn(page);
    await mostrar(page, payload);
    await escanear(page);
    await botao(page, 'page-venda-detalhes', 'Confirmar').click();
    await expect(page.locator('page-venda-erro .mensagem')).toHaveText('Senha inválida');
    await botao(page, 'page-venda-erro', 'Voltar').click();
    await expect(botao(page, 'page-meio-de-captura', 'Via QR Code')).toBeVisible();
  });

  // The texts fail at different depths: the first is no JSON, the second is valid JSON but no
  // object, and the third has the right shape with an amount of zero. "ZERO" is only a marker,
  // replaced inside the test because that payload has to come from the sandbox.
  for (const [caso, texto] of [
    ['a web address', 'https://exemplo.com.br/pagamento'],
    ['a bare number', '12345'],
    ['an operation of zero reais', 'ZERO'],
  ] as const) {
    test(`${caso} shows "QR Code inválido" and stays`, async ({ page, sandbox }) => {
      let conteudo: string = texto;
      if (texto === 'ZERO') {
        const lido = JSON.parse(
          await sandbox.qr({
            card: '6062820000000001',
            validity: '12/2030',
            password: '1234',
            amount: 10,
            instalments: 1,
            stp: 'avista',
          }),
        );
        // Takes a genuine payload and changes nothing but v. The inner part is written back as
        // text, since that is the form t has in the payload.
        conteudo = JSON.stringify({ ...lido, t: JSON.stringify({ ...JSON.parse(lido.t), v: 0 }) });
      }
      await signIn(page);
      await mostrar(page, conteudo);
      await escanear(page);
      await expect(page.locator('ion-alert .alert-message')).toHaveText('QR Code inválido');
      await page.locator('ion-alert button', { hasText: 'Ok' }).click();
      await expect(page.locator('page-meio-de-captura')).toBeVisible();
      await expect(detalhes(page)).toHaveCount(0);
    });
  }

  test('"Cancelar" on the camera does nothing; a refused camera says the camera is unavailable', async ({
    page,
  }) => {
    await signIn(page);
    await escanear(page);
    await page.locator('.qr-scanner-overlay button', { hasText: 'Cancelar' }).click();
    await expect(page.locator('.qr-scanner-overlay')).toHaveCount(0);
    // A check for no alert passes at once, so without this pause an alert that came slightly later
    // would go unnoticed.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The flag is set in the page already loaded, after the first scan, so the same test sees a
    // cancelled scan and then a refused camera.
    await page.evaluate(() => (window.__cameraRefused = true));
    await botao(page, 'page-meio-de-captura', 'Via QR Code').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(CAMERA_INDISPONIVEL);
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(botao(page, 'page-meio-de-captura', 'Via QR Code')).toBeVisible();
    await expect(page.locator('.qr-scanner-overlay')).toHaveCount(0);
    await expect(detalhes(page)).toHaveCount(0);
  });

  test('no scanner opens when the keep-alive fails', async ({ page, sandbox }) => {
    await signIn(page);
    await sandbox.fault({ path: 'Terminal/ManterConexao', status: 500 });
    await escanear(page);
    // Waiting for the alert first makes sure the keep-alive has failed before the scanner is
    // looked for.
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect(page.locator('.qr-scanner-overlay')).toHaveCount(0);
  });
});

test('a browser without any camera says the camera is unavailable and stays on the capture page', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await escanear(page);
  await expect(page.locator('ion-alert .alert-message')).toHaveText(CAMERA_INDISPONIVEL);
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(botao(page, 'page-meio-de-captura', 'Via QR Code')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The keep-alive went out even though no camera could be opened.
  expect(await sandbox.requests('Terminal/ManterConexao')).toHaveLength(1);
});
