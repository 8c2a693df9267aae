import { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures';
import { pageScript, scriptText } from '../support/page-scripts';
import { signIn } from '../support/sign-in';

const SEM_CONEXAO =
  'Não foi possível conectar-se ao servidor. Por favor, verifique sua conexão com a internet.';
const CREDITO = 'src/pages/meio-de-captura/meio-de-captura-page.ts';
const TIPOS_DE_OPERACAO = 'src/pages/tipos-de-operacao/tipos-de-operacao-page.ts';

type Loss = 'fails' | 'arrives cut short';

const screen = (page: Page) => page.locator('tabss > .tab-pages > .ion-page:not(.ion-page-hidden)');
const button = (page: Page, selector: string, text: string) =>
  page.locator(`${selector} ion-button`, { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/**
 * The connection drops for the scripts of these pages (the app's other scripts and its calls still
 * go through): each request for one, at any address, fails or arrives cut short, until the
 * connection is back.
 */
async function loseScripts(page: Page, sources: string[], loss: Loss): Promise<{ back(): void }> {
  const files = new Set(sources.map(pageScript));
  let down = true;
  // A script asked for again with a query in its address is the same script.
  await page.route(
    (url) => url.pathname.endsWith('.js'),
    (route: Route) => {
      const file = new URL(route.request().url()).pathname.slice(1);
      if (!down || !files.has(file)) return route.continue();
      if (loss === 'fails') return route.abort('internetdisconnected');
      const text = scriptText(file);
      return route.fulfill({
        status: 200,
        contentType: 'text/javascript',
        body: text.slice(0, text.length / 2),
      });
    },
  );
  return { back: () => (down = false) };
}

async function closeConnectionAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(SEM_CONEXAO);
  await alert.locator('button', { hasText: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

for (const loss of ['fails', 'arrives cut short'] as const) {
  test(`a screen whose script ${loss} as "Crédito" opens is fetched anew on the next tap once the connection is back`, async ({
    page,
  }) => {
    const connection = await loseScripts(page, [CREDITO, TIPOS_DE_OPERACAO], loss);
    // The home page fetches the code of "Crédito" ahead: that attempt fails too, without a word.
    await signIn(page);
    await page.locator('ion-tab-button', { hasText: 'Crédito' }).click();
    await closeConnectionAlert(page);
    await expect(screen(page)).toHaveJSProperty('tagName', 'PAGE-HOME');

    connection.back();
    await page.locator('ion-tab-button', { hasText: 'Crédito' }).click();
    await expect(page.locator('page-meio-de-captura')).toBeVisible();
    await button(page, 'page-meio-de-captura', 'Via Digitação').click();
    await expect(page.locator('page-tipos-de-operacao')).toBeVisible();
    await expect(button(page, 'page-tipos-de-operacao', 'COMPRA')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
}

test('while the connection is still down, each tap gets the connection alert and the merchant stays where they are', async ({
  page,
}) => {
  const connection = await loseScripts(page, [TIPOS_DE_OPERACAO], 'fails');
  await signIn(page);
  await page.locator('ion-tab-button', { hasText: 'Crédito' }).click();
  await expect(page.locator('page-meio-de-captura')).toBeVisible();
  for (let tap = 0; tap < 2; tap++) {
    await button(page, 'page-meio-de-captura', 'Via Digitação').click();
    await closeConnectionAlert(page);
    await expect(screen(page)).toHaveJSProperty('tagName', 'PAGE-MEIO-DE-CAPTURA');
    await expect(page.locator('page-tipos-de-operacao')).toHaveCount(0);
    // "Crédito" keeps its tab bar: the full-screen chooser never showed.
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  }
  connection.back();
  await button(page, 'page-meio-de-captura', 'Via Digitação').click();
  await expect(page.locator('page-tipos-de-operacao')).toBeVisible();
});
