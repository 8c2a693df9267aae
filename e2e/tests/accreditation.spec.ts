/*
 * Drives the accreditation page of a terminal that is not yet enabled, from sign-in to the home
 * page. One test follows the accepted path and the other a refusal followed by a second try. Both
 * check the screen first and then the sandbox's journal, where the number of ValidarTerminal calls
 * shows whether the app fetched its record again.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signIn } from '../support/sign-in';

const cnpjInput = (page: Page) =>
  page.locator('page-credenciamento-terminal ion-input[formcontrolname="strCnpj"] input');
const solicitar = (page: Page) =>
  page.locator('page-credenciamento-terminal ion-button', { hasText: 'Solicitar' });

/** Signs in to the accreditation page and waits, as the merchant does, for the overlay to go. */
async function signInPending(page: Page, user: string, password: string): Promise<void> {
  // The landing page is passed in because these users do not arrive at the default `tabss`.
  await signIn(page, user, password, 'page-credenciamento-terminal');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Waits for the alert to be gone before returning, so a later check cannot match the old message
 * or have its click blocked by it.
 */
async function closeAlert(page: Page, message: string): Promise<void> {
  await expect(page.locator('ion-alert .alert-message')).toHaveText(message);
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('terminal accreditation', () => {
  test("a pending terminal is accredited by the store's CNPJ typed key by key, then lands on the home page", async ({
    page,
    sandbox,
  }) => {
    await signInPending(page, 'pendente', 'pendente123');
    await expect(page.locator('page-credenciamento-terminal')).toContainText(
      'Credenciamento de Terminal',
    );
    await expect(page.locator('page-credenciamento-terminal')).toContainText(
      'Este dispositivo ainda não está habilitado como terminal de venda. Informe o CNPJ de sua loja para continuar.',
    );
    // Empty is allowed; a partly typed CNPJ is not.
    await expect(solicitar(page)).not.toHaveAttribute('disabled');
    // Thirteen digits, one short of a full CNPJ, so the mask shows a single check digit and the
    // button goes disabled.
    await cnpjInput(page).pressSequentially('1122233300018');
    await expect(cnpjInput(page)).toHaveValue('11.222.333/0001-8');
    await expect(solicitar(page)).toHaveAttribute('disabled');
    // The 1 completes the fourteen digits and the 9 is dropped, which leaves the number ending in
    // 81.
    await cnpjInput(page).pressSequentially('19');
    // The mask keeps fourteen digits.
    await expect(cnpjInput(page)).toHaveValue('11.222.333/0001-81');
    await expect(solicitar(page)).not.toHaveAttribute('disabled');

    await solicitar(page).click();
    await closeAlert(page, 'Terminal cadastrado com sucesso');
    await expect(page.locator('tabss page-home')).toBeVisible();
    await expect(page.locator('page-home .card-resumo')).toHaveCount(3);
    await expect(page.locator('page-credenciamento-terminal')).toHaveCount(0);

    // The request carries the bare digits, although the field shows them with the mask's
    // punctuation.
    const [ativar] = await sandbox.requests('Terminal/AtivarTerminal');
    expect(JSON.parse(ativar.body)).toEqual({
      strCnpj: '11222333000181',
      strEquipamento: 'Browser Chrome',
    });
    // Sign-in's record fetch, then the one after the activation.
    expect(await sandbox.requests('Terminal/ValidarTerminal')).toHaveLength(2);
  });

  test('a refused accreditation keeps the page and the typed CNPJ', async ({ page, sandbox }) => {
    await signInPending(page, 'novo', 'novo123');
    await cnpjInput(page).pressSequentially('11222333000181');
    await solicitar(page).click();
    await closeAlert(page, 'CNPJ não corresponde à loja do usuário');
    await expect(page.locator('page-credenciamento-terminal')).toBeVisible();
    await expect(cnpjInput(page)).toHaveValue('11.222.333/0001-81');
    await expect(page.locator('tabss')).toHaveCount(0);
    // The single call is the one made at sign-in: a refused activation does not fetch the record
    // again.
    expect(await sandbox.requests('Terminal/ValidarTerminal')).toHaveLength(1);

    // The right CNPJ on a second try goes through.
    await cnpjInput(page).fill('');
    // The field kept the refused number, so it has to be emptied before typing; otherwise the full
    // mask would swallow the new digits.
    await cnpjInput(page).pressSequentially('44555666000172');
    await solicitar(page).click();
    await closeAlert(page, 'Terminal cadastrado com sucesso');
    await expect(page.locator('tabss page-home')).toBeVisible();
  });
});
