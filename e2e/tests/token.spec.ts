/*
 * Drives the SMS-token step of a typed card sale in the browser and checks both the page and the
 * requests the sandbox recorded. Each test goes through compraComToken, which signs in, types the
 * sale and ends on the token page. Digits then go in through the keyboard, so the page itself has
 * to move the focus from cell to cell. The valid token is read back through ultimoToken, and a
 * wrong one is derived from it. Tests that need the countdown install Playwright's clock before
 * signing in and then advance it by hand.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signIn } from '../support/sign-in';
import { ultimoToken } from '../support/sms-token';
import { toSaleData, typeCard } from '../support/typed-sale';

const TELEFONE = '(11) 98765-4321';

const token = (page: Page) => page.locator('page-venda-confirma-token');
/**
 * Counts cells from 0, so the sixth digit is cell 5. It reaches the native input inside ion-input
 * because toHaveValue works on form elements, not on the Ionic host.
 */
const celula = (page: Page, i: number) =>
  token(page).locator('.celulas ion-input').nth(i).locator('input');
/**
 * The anchored regex is case-sensitive and matches the full label, unlike a plain hasText string.
 * That keeps "Confirmar" on the sale page distinct from "confirmar" on the token page.
 */
const botao = (page: Page, pagina: string, text: string) =>
  page.locator(`${pagina} ion-button`, { hasText: new RegExp(`^${text}$`) });

/** Types a token card's purchase and confirms it, which lands on the token page. */
async function compraComToken(page: Page): Promise<void> {
  await signIn(page);
  await toSaleData(page);
  await typeCard(page, { card: '6062820000000003', amountDigits: '4590', password: '1111' });
  await botao(page, 'page-venda-dados-compra', 'Confirmar').click();
  await expect(token(page)).toBeVisible();
}

/** Types the six digits from the first cell, each key moving the focus on. */
async function digitarToken(page: Page, digitos: string): Promise<void> {
  await celula(page, 0).click();
  await page.keyboard.type(digitos);
}

/**
 * Adds one and wraps at ten, so 4 gives 5 and 9 gives 0. The result is a single digit that differs
 * from the input.
 */
const outro = (digito: string) => String((Number(digito) + 1) % 10);

test.describe('SMS token', () => {
  test('shows the phone, refuses a wrong token keeping the digits, and the right one completes the sale', async ({
    page,
    sandbox,
  }) => {
    await compraComToken(page);
    await expect(token(page).locator('.telefone')).toHaveText(` ${TELEFONE} `);
    const [sms] = await sandbox.requests('Autorizador/GerarTokenSmsApp');
    // The displayed phone is split for the request: the area code goes alone in strDDD, and the
    // number loses its dash.
    expect(JSON.parse(sms.body)).toEqual({
      strPlastico: '6062820000000003',
      strTelefone: '987654321',
      strDDD: '11',
    });
    const certo = await ultimoToken(sandbox);
    // Changes the last digit alone, so 123459 becomes 123450 and the correction further down needs
    // just one cell.
    const errado = certo.slice(0, 5) + outro(certo[5]);

    const confirmar = botao(page, 'page-venda-confirma-token', 'confirmar');
    await digitarToken(page, errado.slice(0, 5));
    await expect(confirmar).toHaveAttribute('disabled');
    // No click is needed here: five keys have left the focus on the sixth cell.
    await page.keyboard.type(errado[5]);
    await expect(confirmar).not.toHaveAttribute('disabled');
    await confirmar.click();
    await expect(page.locator('ion-alert.alertError .alert-title')).toHaveText('Token Inválido');
    await page.locator('ion-alert button', { hasText: 'fechar' }).click();
    for (let i = 0; i < 6; i++) await expect(celula(page, i)).toHaveValue(errado[i]);
    expect(await sandbox.requests('Terminal/RegistrarOperacao')).toHaveLength(0);

    // The merchant corrects the last digit and presses Enter.
    await celula(page, 5).selectText();
    await page.keyboard.press(certo[5]);
    await page.keyboard.press('Enter');
    await expect(page.locator('page-venda-comprovante')).toBeVisible();
    expect(await sandbox.requests('Terminal/RegistrarOperacao')).toHaveLength(1);
    expect(await sandbox.requests('Autorizador/ValidarTokenSmsApp')).toHaveLength(2);

    // An Enter on the receipt must not check the token, nor register, again.
    await page.keyboard.press('Enter');
    // An absent request gives nothing to wait for, so a short fixed pause lets a stray one arrive
    // before the counts are compared.
    await page.waitForTimeout(300);
    expect(await sandbox.requests('Autorizador/ValidarTokenSmsApp')).toHaveLength(2);
    expect(await sandbox.requests('Terminal/RegistrarOperacao')).toHaveLength(1);
  });

  test('a letter empties its cell and Backspace steps back', async ({ page }) => {
    await compraComToken(page);
    await digitarToken(page, '12');
    await page.keyboard.press('a');
    await expect(celula(page, 2)).toHaveValue('');
    await expect(celula(page, 2)).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect(celula(page, 1)).toBeFocused();
  });

  test('"Voltar" returns to the card page, empty', async ({ page }) => {
    await compraComToken(page);
    await botao(page, 'page-venda-confirma-token', 'Voltar').click();
    await expect(
      page.locator('page-venda-dados-compra ion-input[formcontrolname="strPlastico"] input'),
    ).toHaveValue('');
  });

  test('counts 60 seconds down, then a resend sends a new token and counts again', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await compraComToken(page);
    const reenviar = token(page).locator('ion-button.reenviar');
    await expect(reenviar).toHaveAttribute('disabled');
    await expect(reenviar).toHaveText(/^00:5\d$/);
    await page.clock.runFor(20_000);
    // 60 minus 20 leaves 40 seconds or slightly less, hence 00:4x or 00:3x. The next 45 seconds
    // pass zero.
    await expect(reenviar).toHaveText(/^00:[34]\d$/);
    await page.clock.runFor(45_000);
    await expect(reenviar).not.toHaveAttribute('disabled');
    await expect(reenviar).toHaveText(' Reenviar código ');

    await ultimoToken(sandbox, 1);
    // Two digits go in first so that the empty cells after the resend show that it cleared them.
    await digitarToken(page, '12');
    await reenviar.click();
    await expect(reenviar).toHaveAttribute('disabled');
    for (let i = 0; i < 6; i++) await expect(celula(page, i)).toHaveValue('');
    const novo = await ultimoToken(sandbox, 2);
    await expect(reenviar).toHaveText(/^00:5\d$/);

    await digitarToken(page, novo);
    await botao(page, 'page-venda-confirma-token', 'confirmar').click();
    await expect(page.locator('page-venda-comprovante')).toBeVisible();
  });
});

test.describe('SMS token on a 390-px phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('after the countdown the three buttons stand side by side inside the screen', async ({
    page,
  }) => {
    await page.clock.install();
    await compraComToken(page);
    const reenviar = token(page).locator('ion-button.reenviar');
    await page.clock.runFor(62_000);
    await expect(reenviar).toHaveText(' Reenviar código ');
    // Holds the right edge of the previous button. If one ends at 130, the next must start at 130
    // or later, so stacked buttons sharing a left edge would fail.
    let fim = 0;
    for (const alvo of [
      reenviar,
      botao(page, 'page-venda-confirma-token', 'confirmar'),
      botao(page, 'page-venda-confirma-token', 'Voltar'),
    ]) {
      const caixa = (await alvo.boundingBox())!;
      expect(caixa.x).toBeGreaterThanOrEqual(fim);
      fim = caixa.x + caixa.width;
      expect(fim).toBeLessThanOrEqual(390);
    }
  });
});
