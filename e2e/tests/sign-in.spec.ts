/*
 * Checks the sign-in page from the first start to the places a sign-in can lead: the tab
 * container, the accreditation page, the technical page, or back to sign-in with an alert. The
 * tests fill the form through the type helper when they look at the moment of sign-in itself, and
 * use the shared signIn when they need what comes after. Results are read from the page and from
 * the sandbox's request log, which also proves that some calls were not made.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from '../fixtures';
import { serviceLoginA, serviceLoginB } from '../support/service-logins';
import { signIn } from '../support/sign-in';

/**
 * Read from package.json, so the expected label follows the version without a change here.
 */
const version = (
  JSON.parse(readFileSync(resolve(import.meta.dirname, '../../package.json'), 'utf8')) as {
    version: string;
  }
).version;

const userField = (page: Page) =>
  page.locator('page-login ion-input[formcontrolname="username"] input');
const passwordField = (page: Page) =>
  page.locator('page-login ion-input[formcontrolname="password"] input');
const entrar = (page: Page) => page.locator('page-login ion-button', { hasText: 'Entrar' });
const alertMessage = (page: Page) => page.locator('ion-alert .alert-message');

/**
 * Stops before "Entrar", so that a test can prepare or tap by itself. The user name is emptied
 * first because the app fills in the last one used.
 */
async function type(page: Page, user: string, password: string): Promise<void> {
  await page.goto('/');
  await userField(page).fill('');
  await userField(page).pressSequentially(user);
  await passwordField(page).pressSequentially(password);
}

/** The side menu follows its enabled flag; it is loaded after start-up, so wait for it. */
async function menuDisabled(page: Page): Promise<boolean> {
  await expect(page.locator('ion-menu')).toBeAttached();
  // disabled is a property of the Ionic element, so it is read inside the page.
  return page
    .locator('ion-menu')
    .evaluate((menu) => (menu as unknown as { disabled: boolean }).disabled);
}

test('a first start shows an empty user name, "Entrar" off until both fields are filled, and the version label', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('page-login .versao')).toHaveText(`Versão de homologação: ${version}`);
  await expect(userField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await expect(entrar(page)).toHaveClass(/button-disabled/);
  await userField(page).pressSequentially('lojista');
  // One filled field is not enough; the button comes free with the second and, as the last step
  // shows, is blocked again when the first is emptied.
  await expect(entrar(page)).toHaveClass(/button-disabled/);
  await passwordField(page).pressSequentially('demo123');
  await expect(entrar(page)).not.toHaveClass(/button-disabled/);
  await userField(page).fill('');
  await expect(entrar(page)).toHaveClass(/button-disabled/);
});

test('a wrong password is refused on the spot, the fields keep their text and no record is asked for', async ({
  page,
  sandbox,
}) => {
  await type(page, 'lojista', 'errada');
  await entrar(page).click();
  await expect(alertMessage(page)).toHaveText('Usuário ou senha incorretos');
  // The alert has to be closed and gone before the fields are compared, which shows that closing
  // it does not clear them.
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(userField(page)).toHaveValue('lojista');
  await expect(passwordField(page)).toHaveValue('errada');
  await expect(page.locator('page-login')).toBeVisible();
  // The terminal record is requested after a granted token, so a refusal must leave that call at
  // zero.
  expect(await sandbox.requests('token')).toHaveLength(1);
  expect(await sandbox.requests('Terminal/ValidarTerminal')).toHaveLength(0);
});

test('a password holding "&", "=", "+" and "%" reaches the server unchanged', async ({
  page,
  sandbox,
}) => {
  // Unencoded, the "&" would end the field after "a" and the "+" would be decoded as a space. The
  // literal "%20" must also come back as three characters and not as a blank. The sign-in is
  // refused, which does not matter here, since the request is what counts.
  const password = 'a&b=c+d%20e f';
  await type(page, 'lojista', password);
  await entrar(page).click();
  await expect(alertMessage(page)).toHaveText('Usuário ou senha incorretos');
  const [request] = await sandbox.requests('token');
  expect(request.headers['content-type']).toContain('application/x-www-form-urlencoded');
  const form = new URLSearchParams(request.body);
  // The list fixes the order of the form fields and rules out extra ones.
  expect([...form.keys()]).toEqual(['grant_type', 'username', 'password', 'strTerminal', 'system']);
  expect(form.get('password')).toBe(password);
  expect(form.get('grant_type')).toBe('password');
  expect(form.get('system')).toBe('CRT_QUELMARMOBILE_POS');
  // The terminal id must be 36 characters of lower-case hexadecimal digits and hyphens.
  expect(form.get('strTerminal')).toMatch(/^[0-9a-f-]{36}$/);
});

test('an accredited terminal lands on tab 0 of the tab container, with exactly the three tab buttons', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'lojista', 'demo123');
  await expect(page.locator('tabss page-home')).toBeVisible();
  await expect(page.locator('tabss ion-tab-button')).toHaveText([
    'Início',
    'Crédito',
    'Administrativo',
  ]);
  await expect(page.locator('tabss ion-tab-bar')).toBeInViewport();
  // The menu is switched on some time after the page appears, so the value is polled rather than
  // read once.
  await expect.poll(() => menuDisabled(page)).toBe(false);
  const [token] = await sandbox.requests('token');
  const [record] = await sandbox.requests('Terminal/ValidarTerminal');
  // The token is requested without credentials in the header; the record request that follows must
  // carry the bearer token.
  expect(token.headers['authorization']).toBeUndefined();
  expect(record.headers['authorization']).toMatch(/^Bearer .+/);
  // The next start fills in the user name of this sign-in.
  await page.goto('/');
  await expect(userField(page)).toHaveValue('lojista');
  await expect(passwordField(page)).toHaveValue('');
});

for (const [user, password] of [
  ['pendente', 'pendente123'],
  ['novo', 'novo123'],
]) {
  test(`a terminal that is not accredited (${user}) goes to the accreditation page, side menu off`, async ({
    page,
  }) => {
    // The last argument names the page this sign-in is expected to reach instead of the tab
    // container.
    await signIn(page, user, password, 'page-credenciamento-terminal');
    await expect(page.locator('tabss')).toHaveCount(0);
    // The sign-in page stays in the DOM beneath the accreditation page, so it is checked as
    // attached and not as visible.
    await expect(page.locator('page-login')).toBeAttached();
    await expect.poll(() => menuDisabled(page)).toBe(true);
  });
}

/** The parameters the page on top of the navigation stack was opened with. */
function activeParams(page: Page): Promise<unknown> {
  // Ionic's getActive returns a promise for the top view, which is why the function run in the
  // page is async; just its params are sent back, as the view itself could not be.
  return page
    .locator('ion-nav')
    .evaluate(
      async (nav) =>
        (await (nav as unknown as { getActive(): Promise<{ params?: unknown }> }).getActive())
          .params,
    );
}

// The two logins open the same page with the two flags swapped, and these decide which block it
// shows.
for (const [access, login, params] of [
  ['A', serviceLoginA, { blMostrarCliente: true, blMostrar: false }],
  ['B', serviceLoginB, { blMostrarCliente: false, blMostrar: true }],
] as const) {
  test(`service sign-in ${access} opens the technical page with its block and sends no request`, async ({
    page,
    sandbox,
  }) => {
    await type(page, login.user, login.password);
    await entrar(page).click();
    await expect(page.locator('page-ambiente')).toBeVisible();
    expect(await activeParams(page)).toEqual(params);
    // Nothing in the journal means that these logins are handled in the app, without any call to
    // the server.
    expect(await sandbox.journal()).toEqual([]);
  });
}

test('the service user with another password is an ordinary sign-in', async ({ page, sandbox }) => {
  // One added character makes the pair differ, so the sign-in goes to the server like any other
  // and is refused there.
  await type(page, serviceLoginA.user, `${serviceLoginA.password}x`);
  await entrar(page).click();
  await expect(alertMessage(page)).toHaveText('Usuário ou senha incorretos');
  await expect(page.locator('page-ambiente')).toHaveCount(0);
  expect(await sandbox.requests('token')).toHaveLength(1);
});

test('a 401 ends on a new sign-in page with "Sessão expirada", the user name filled in and no "Logout"', async ({
  page,
  sandbox,
}) => {
  // The token is still granted; the 401 hits the record request after it, when the app already
  // holds a session to clear.
  await sandbox.fault({ path: 'Terminal/ValidarTerminal', status: 401 });
  await type(page, 'lojista', 'demo123');
  await entrar(page).click();
  await expect(alertMessage(page)).toHaveText('Sessão expirada');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  // A count of one shows that the sign-in page was replaced and not stacked on the old one.
  await expect(page.locator('page-login')).toHaveCount(1);
  await expect(userField(page)).toHaveValue('lojista');
  await expect(passwordField(page)).toHaveValue('');
  await expect(page.locator('page-credenciamento-terminal, tabss')).toHaveCount(0);
  // No polling is needed here: the alert has been closed and the new page is up, so the menu must
  // already be off.
  expect(await menuDisabled(page)).toBe(true);
  expect(await sandbox.requests('Logout')).toHaveLength(0);
});
