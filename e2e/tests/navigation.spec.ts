/*
 * Checks how a signed-in merchant moves between screens: the side menu, the tab bar, the icon
 * buttons and signing out. Most steps go through openMenu or choose, which wait for the menu to be
 * fully open or closed before the test goes on. The pages are then looked up inside the tab
 * container, where a visited page may be shown, hidden but kept, or gone. Where a screen must also
 * talk to the server, the sandbox's request log is the evidence.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signIn } from '../support/sign-in';

const menu = (page: Page) => page.locator('ion-menu');
const entries = (page: Page) => menu(page).locator('ion-item ion-label');
const tabs = (page: Page) => page.locator('tabss');

/** Opens the side menu the way a merchant does: the menu button of the page on screen. */
async function openMenu(page: Page): Promise<void> {
  // Visited pages stay in the DOM with ion-page-hidden, each perhaps with its own menu button, so
  // the selector takes the one on the page in sight.
  const button = page.locator(
    'tabss > .tab-pages > .ion-page:not(.ion-page-hidden) ion-menu-button',
  );
  // count() answers at once without waiting, which lets the code choose between the button and the
  // fallback.
  if (await button.count()) await button.first().click();
  // A tab page that is still a bare shell has no toolbar yet: the menu opens from its edge instead.
  else await menu(page).evaluate((el) => (el as unknown as { open(): Promise<boolean> }).open());
  // The list is in the DOM even while the menu is closed, so being in the viewport is what shows
  // that it opened.
  await expect(menu(page).locator('ion-list')).toBeInViewport();
}

async function choose(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await entries(page).getByText(entry, { exact: true }).click();
  // Waits for the menu to close, since an open one would cover the page and catch the next tap.
  await expect(menu(page)).not.toHaveClass(/show-menu/);
}

test('the side menu lists its entries in order, "Pagamento" included for a terminal that takes payments', async ({
  page,
}) => {
  await signIn(page, 'lojista', 'demo123');
  await openMenu(page);
  await expect(menu(page).locator('ion-toolbar')).toHaveText('Menu');
  await expect(menu(page).locator('ion-list-header')).toHaveText('Menu início');
  await expect(entries(page)).toHaveText([
    'Inicio',
    'Crédito',
    'Pagamento',
    'Consultas',
    'Administrativo',
    'Sair',
  ]);
});

/** The tab bar in sight with the page above it, or out of sight with the page as tall as the screen. */
async function expectTabBar(page: Page, screen: string, shown: boolean): Promise<void> {
  const viewport = page.viewportSize()!;
  const bar = tabs(page).locator('ion-tab-bar');
  if (shown) await expect(bar).toBeInViewport();
  else await expect(bar).toBeHidden();
  // A hidden bar has no height to subtract. With an 800-pixel screen and a 50-pixel bar, the page
  // must measure 750, or 800 when the bar is hidden.
  const barHeight = shown ? (await bar.boundingBox())!.height : 0;
  // Polled because the page may be resized a moment after the bar changes.
  await expect
    .poll(async () => (await tabs(page).locator(screen).boundingBox())?.height)
    .toBe(viewport.height - barHeight);
}

test('each entry selects its tab, with the tab bar shown or out of sight as the tab table says', async ({
  page,
}) => {
  await signIn(page, 'lojista', 'demo123');
  // Entry, page and whether the bar shows. The order alternates hidden and shown, so every step
  // has to change the bar.
  const steps: [string, string, boolean][] = [
    ['Pagamento', 'page-pagamento', false],
    ['Crédito', 'page-meio-de-captura', true],
    ['Consultas', 'page-consultas', false],
    ['Administrativo', 'page-administrativo', true],
  ];
  for (const [entry, screen, shown] of steps) {
    await choose(page, entry);
    await expect(tabs(page).locator(screen)).toBeVisible();
    await expectTabBar(page, screen, shown);
  }
  // "Inicio" makes a new container: only the home page lives in it.
  await choose(page, 'Inicio');
  await expect(tabs(page).locator('page-home')).toBeVisible();
  // A count of zero, not just hidden: the earlier pages must have left the DOM.
  await expect(tabs(page).locator('page-administrativo, page-pagamento')).toHaveCount(0);
  await expectTabBar(page, 'page-home', true);
});

test('the tab buttons select their tab and keep its page', async ({ page }) => {
  await signIn(page, 'lojista', 'demo123');
  await tabs(page).locator('ion-tab-button', { hasText: 'Crédito' }).click();
  await expect(tabs(page).locator('page-meio-de-captura')).toBeVisible();
  await tabs(page).locator('ion-tab-button', { hasText: 'Início' }).click();
  await expect(tabs(page).locator('page-home')).toBeVisible();
  await expect(tabs(page).locator('page-meio-de-captura')).toBeHidden();
  // Hidden yet still present: a tab button keeps the page, whereas the menu's "Inicio" discards
  // it.
  await expect(tabs(page).locator('page-meio-de-captura')).toHaveCount(1);
  await expectTabBar(page, 'page-home', true);
});

test('on the menu screens a tap on the large icon over a button does what the button does, once', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'lojista', 'demo123');
  // Finds the icon through its neighbour: the wrapper whose button has exactly this label, then
  // the ion-icon inside it.
  const icon = (screen: string, label: string) =>
    tabs(page)
      .locator(`${screen} qm-botao-icone`, {
        has: page.locator('ion-button', { hasText: new RegExp(`^\\s*${label}\\s*$`) }),
      })
      .locator('ion-icon');
  await tabs(page).locator('ion-tab-button', { hasText: 'Administrativo' }).click();
  await icon('page-administrativo', 'Fechamento').click();
  await expect(tabs(page).locator('page-administrativo-fechamento')).toBeVisible();
  // Exactly one request shows that the tap ran the action once; a tap handled by both icon and
  // button would give two.
  expect(await sandbox.requests('Terminal/ConsultarFechamentoDiario')).toHaveLength(1);
  await tabs(page)
    .locator('page-administrativo-fechamento ion-button', { hasText: 'Voltar' })
    .click();
  await icon('page-administrativo', 'Voltar').click();
  await expect(tabs(page).locator('page-home')).toBeVisible();

  await tabs(page).locator('ion-tab-button', { hasText: 'Crédito' }).click();
  await icon('page-meio-de-captura', 'Via Digitação').click();
  await icon('page-tipos-de-operacao', 'COMPRA').click();
  await icon('page-tipos-de-parcelamento', 'À vista').click();
  await expect(tabs(page).locator('page-venda-dados-compra')).toBeVisible();
});

test('"Pagamento" is not offered to a terminal without payments, also after a sign-in that had it', async ({
  page,
}) => {
  await signIn(page, 'lojista', 'demo123');
  await openMenu(page);
  await expect(entries(page).getByText('Pagamento', { exact: true })).toHaveCount(1);
  // Clicked directly because the menu is already open; choose would try to open it again.
  await entries(page).getByText('Sair', { exact: true }).click();
  await expect(page.locator('page-login')).toBeVisible();

  // Signing in on the same browser page would reveal a "Pagamento" left over from the first
  // terminal.
  await signIn(page, 'caixa2', 'caixa123');
  await openMenu(page);
  await expect(entries(page)).toHaveText([
    'Inicio',
    'Crédito',
    'Consultas',
    'Administrativo',
    'Sair',
  ]);
});

test('"Sair" sends "Logout" with the current token, forgets it and returns to the sign-in page', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'lojista', 'demo123');
  await choose(page, 'Sair');
  await expect(page.locator('page-login')).toBeVisible();
  await expect(tabs(page)).toHaveCount(0);
  await expect(page.locator('page-login ion-input[formcontrolname="username"] input')).toHaveValue(
    'lojista',
  );
  // Polled, as the sign-in page may appear before the request reaches the sandbox.
  await expect.poll(async () => (await sandbox.requests('Logout')).length).toBe(1);
  const [record] = await sandbox.requests('Terminal/ValidarTerminal');
  const [logout] = await sandbox.requests('Logout');
  expect(logout.method).toBe('POST');
  expect(logout.headers['authorization']).toBe(record.headers['authorization']);
  // Needed beside the comparison above, which would also pass if both headers were missing.
  expect(logout.headers['authorization']).toMatch(/^Bearer .+/);
  expect(await menu(page).evaluate((el) => (el as unknown as { disabled: boolean }).disabled)).toBe(
    true,
  );

  // The next request goes out without the old token.
  await signIn(page, 'lojista', 'demo123');
  // Skips the first sign-in's token request and takes the one made after "Sair".
  const [, second] = await sandbox.requests('token');
  expect(second.headers['authorization']).toBeUndefined();
});
