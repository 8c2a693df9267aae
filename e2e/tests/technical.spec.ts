/*
 * Checks the technical page reached through the two service logins, the change of the server
 * address and the clearing of the app's data. Where an address change is tested, a second sandbox
 * runs beside the one from the fixture, and the token requests logged by each show which server
 * the app really used. An address is followed through three places: the field where it is entered,
 * the address in force on the config page, and the values on the technical page.
 */
import { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startSandbox } from '../../sandbox/server';
import { expect, test } from '../fixtures';
import { SandboxClient } from '../support/sandbox-client';
import { serviceLoginA, serviceLoginB } from '../support/service-logins';
import { signIn } from '../support/sign-in';

/**
 * toHaveText compares these lists entry by entry, so order and number matter. The full block has 8
 * labels and the reduced one 7, because it shows a single address in place of the "Origem" and
 * "Alteração" pair.
 */
const FULL = [
  'Nome do aplicativo',
  'Versão do aplicativo',
  'Pack da aplicação',
  'Versão do código',
  'Apontamento aplicativo Origem',
  'Apontamento aplicativo Alteração',
  'Plataform',
  'Versão da Plataform',
];
const REDUCED = [
  'Nome do aplicativo',
  'Versão do aplicativo',
  'Pack da aplicação',
  'Versão do código',
  'Apontamento aplicativo',
  'Plataform',
  'Versão da Plataform',
];

const ambiente = (page: Page) => page.locator('page-ambiente');
const labels = (page: Page) => ambiente(page).locator('ion-label b');
/** The value under a label of the technical page. */
const valueOf = (page: Page, label: string) =>
  ambiente(page)
    .locator('ion-label', { has: page.locator('b', { hasText: new RegExp(`^${label}$`) }) })
    .locator('p');

/**
 * Waiting for the title makes sure that the page is drawn before a test reads its labels. It
 * starts with a new sign-in, so it can be called again after going back or after a reload.
 */
async function openTechnicalPage(
  page: Page,
  login: { user: string; password: string },
): Promise<void> {
  await signIn(page, login.user, login.password, 'page-ambiente');
  await expect(ambiente(page).locator('ion-title')).toHaveText('Informações sobre o app');
}

async function changeAddress(page: Page, address: string): Promise<void> {
  // Both pages have a button with this label: the first opens the config page, and the one below
  // applies the address. Searching inside each page keeps them apart.
  await ambiente(page).locator('ion-button', { hasText: 'Mudar ambiente' }).click();
  const config = page.locator('page-config');
  const field = config.locator('ion-input[formcontrolname="apiUrl"] input');
  await field.fill('');
  await field.pressSequentially(address);
  await config.locator('ion-button', { hasText: 'Mudar ambiente' }).click();
  // Waits until the new address is shown as the one in force. The config page is still open
  // afterwards, so callers leave it themselves.
  await expect(config.locator('.origem')).toHaveText(address);
}

test.describe('technical pages', () => {
  test('service sign-in A shows the full block with both buttons, without a request', async ({
    page,
    sandbox,
  }) => {
    await openTechnicalPage(page, serviceLoginA);
    await expect(labels(page)).toHaveText(FULL);
    await expect(ambiente(page).locator('ion-button')).toHaveText(['Mudar ambiente', 'Limpar app']);
    await expect(valueOf(page, 'Nome do aplicativo')).not.toBeEmpty();
    // "Alteração" shows the address in use and "Origem" the one the app was built with, after some
    // leading text. With nothing changed, both end in /WebApi.
    await expect(valueOf(page, 'Apontamento aplicativo Alteração')).toHaveText('/WebApi');
    await expect(valueOf(page, 'Apontamento aplicativo Origem')).toHaveText(/ - \/WebApi$/);
    expect(await sandbox.journal()).toEqual([]);
  });

  test('service sign-in B shows the reduced block, without buttons', async ({ page, sandbox }) => {
    await openTechnicalPage(page, serviceLoginB);
    await expect(labels(page)).toHaveText(REDUCED);
    await expect(ambiente(page).locator('ion-button')).toHaveCount(0);
    expect(await sandbox.journal()).toEqual([]);
  });

  test('the back button returns to the sign-in page', async ({ page }) => {
    await openTechnicalPage(page, serviceLoginB);
    await ambiente(page).locator('ion-back-button').click();
    await expect(page.locator('page-login')).toBeVisible();
    // Going back removes the technical page from the DOM, rather than just hiding it.
    await expect(ambiente(page)).toHaveCount(0);
  });

  test('a preset fills the field, and leaving without "Mudar ambiente" changes nothing', async ({
    page,
  }) => {
    await openTechnicalPage(page, serviceLoginA);
    await ambiente(page).locator('ion-button', { hasText: 'Mudar ambiente' }).click();
    const config = page.locator('page-config');
    const presets = config.locator('ion-radio');
    await expect(presets).toHaveCount(7);
    await expect(config.locator('.atual')).toHaveCount(0);
    // nth counts from zero, so this is the third of the seven presets.
    await presets.nth(2).click();
    const chosen = (await presets.nth(2).locator('.url').textContent())!;
    await expect(config.locator('ion-input[formcontrolname="apiUrl"] input')).toHaveValue(chosen);
    // Choosing a preset fills the field alone; the address in force is still the old one until the
    // button is tapped.
    await expect(config.locator('.origem')).toHaveText('/WebApi');

    // Two steps back, from the config page to the technical page and on to the sign-in page, where
    // the service login can be entered again.
    await config.locator('ion-back-button').click();
    await ambiente(page).locator('ion-back-button').click();
    await openTechnicalPage(page, serviceLoginA);
    await expect(valueOf(page, 'Apontamento aplicativo Alteração')).toHaveText('/WebApi');
  });

  test.describe('with a second API', () => {
    let other: Awaited<ReturnType<typeof startSandbox>>;
    let otherApi: SandboxClient;

    test.beforeAll(async () => {
      // Port 0 lets the system pick a free port, so this server cannot collide with the fixture's;
      // the port it got is read from the result. It is started once for the group and reset before
      // each test.
      other = await startSandbox({
        port: 0,
        host: 'localhost',
        testControls: true,
        staticDir: resolve(import.meta.dirname, '../../dist/lojista/browser'),
      });
      otherApi = new SandboxClient(`http://localhost:${other.port}`);
    });
    // The optional call covers a start that failed, where other was never assigned.
    test.afterAll(async () => other?.close());
    test.beforeEach(async () => otherApi.reset());

    test('a changed address takes the next request and survives a reload', async ({
      page,
      sandbox,
    }) => {
      const address = `${otherApi.url}/WebApi`;
      await openTechnicalPage(page, serviceLoginA);
      await changeAddress(page, address);
      await expect(page.locator('page-config .opcao .atual')).toHaveCount(0);

      // The reload restarts the app, so an address that was held in memory alone would be lost
      // here.
      await page.reload();
      await openTechnicalPage(page, serviceLoginA);
      await expect(valueOf(page, 'Apontamento aplicativo Alteração')).toHaveText(address);
      // The built-in address keeps its value although another one is in force.
      await expect(valueOf(page, 'Apontamento aplicativo Origem')).toHaveText(/ - \/WebApi$/);

      await page.reload();
      await signIn(page);
      // The three summary cards show that the page after sign-in has loaded, so its requests are
      // in the log before they are counted.
      await expect(page.locator('page-home .card-resumo')).toHaveCount(3);
      expect(await otherApi.requests('token')).toHaveLength(1);
      expect(
        (await otherApi.requests('Terminal/ConsultarResumoDeTransacoes')).length,
      ).toBeGreaterThan(0);
      // Both sides are counted: one token from the second server and none from the fixture's prove
      // that the new address replaced the old one.
      expect(await sandbox.requests('token')).toHaveLength(0);
    });

    test('"Limpar app" forgets the user, the token and the address, and leaves a first-start sign-in page', async ({
      page,
      sandbox,
    }) => {
      await signIn(page);
      // The restart shows that the user name is remembered, so there is something to forget later
      // on.
      await page.reload();
      await expect(
        page.locator('page-login ion-input[formcontrolname="username"] input'),
      ).toHaveValue('lojista');

      await openTechnicalPage(page, serviceLoginA);
      await changeAddress(page, `${otherApi.url}/WebApi`);
      // The clear button is on the technical page, and changeAddress leaves the config page open
      // above it.
      await page.locator('page-config ion-back-button').click();
      await ambiente(page).locator('ion-button', { hasText: 'Limpar app' }).click();

      const login = page.locator('page-login');
      await expect(login).toBeVisible();
      await expect(ambiente(page)).toHaveCount(0);
      await expect(login.locator('ion-input[formcontrolname="username"] input')).toHaveValue('');
      await expect(login.locator('ion-input[formcontrolname="password"] input')).toHaveValue('');
      await expect(login.locator('ion-button', { hasText: 'Entrar' })).toHaveAttribute('disabled');
      // The app's own keys share the prefix "lojista.", so other entries in the browser's storage
      // do not disturb the check.
      expect(
        await page.evaluate(() =>
          Object.keys(localStorage).filter((k) => k.startsWith('lojista.')),
        ),
      ).toEqual([]);

      // Nothing of the cleared data is in force without a restart: the build's address again.
      await signIn(page);
      // Two tokens from the fixture's server are the sign-in at the start and this last one. The
      // second server got none, although its address was in force for a while, because nobody
      // signed in during that time.
      expect(await sandbox.requests('token')).toHaveLength(2);
      expect(await otherApi.requests('token')).toHaveLength(0);
    });
  });
});
