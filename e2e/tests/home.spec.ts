/*
 * Checks the home page's three summary cards against a sandbox whose day and faults the tests
 * control. The usual course is to sign in, wait for a known value, change the day or arm a fault,
 * make the page reload, and compare the cards line by line with `cards`. Reloads come from leaving
 * the tab and returning, or from pulling down. Expected dates are derived from the day the sandbox
 * reports, so the results do not depend on the clock of the machine running the tests.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signIn } from '../support/sign-in';
import { pullToRefresh } from '../support/pull-to-refresh';

const SUMMARY = 'Terminal/ConsultarResumoDeTransacoes';

/** The three cards as the merchant reads them, line by line. */
async function cards(page: Page) {
  const card = (group: string) => page.locator(`page-home .card-resumo.${group}`);
  // Reads the lines as they are at this moment, without waiting and without trimming. Callers must
  // first wait for something that shows the cards are drawn, and expected texts keep their
  // trailing spaces.
  const lines = async (group: string) => card(group).locator('p, h1').allTextContents();
  return {
    confirmadas: await lines('confirmadas'),
    pendentes: await lines('pendentes'),
    canceladas: await lines('canceladas'),
  };
}

const spinner = (page: Page) => page.locator('page-home .carregando ion-spinner');

/**
 * Waits for the alert to be gone as well, as it would otherwise lie over the page in later steps.
 */
async function closeAlert(page: Page, message: string): Promise<void> {
  await expect(page.locator('ion-alert .alert-message')).toHaveText(message);
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The day `days` before the given "YYYY-MM-DD", by the calendar alone. */
function daysBefore(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  // `Date.UTC` accepts days below 1 and counts back from the start of the month: day 2 less 3
  // gives -1, where 0 is the previous month's last day and -1 the day before that. Staying in UTC
  // keeps time zones and clock changes out of it.
  return new Date(Date.UTC(y, m - 1, d - days)).toISOString().slice(0, 10);
}

const br = (day: string) => day.split('-').reverse().join('/');

test.describe('home page', () => {
  test("after a sign-in the cards show the terminal's totals for the sandbox's day", async ({
    page,
    sandbox,
  }) => {
    const outside: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith(sandbox.url)) outside.push(r.url());
    });
    // The wait is set up before the sign-in, as the reply could otherwise arrive before anyone
    // listens for it.
    const reply = page.waitForResponse((r) => r.url().endsWith(`/${SUMMARY}`));
    await signIn(page);
    const { datDataAtual } = (await (await reply).json()) as { datDataAtual: string };
    const today = br(datDataAtual.slice(0, 10));

    // Waits for all three cards and for the title's date, because the snapshot that follows does
    // not retry.
    await expect(page.locator('page-home .card-resumo')).toHaveCount(3);
    await expect(page.locator('page-home .card-resumo.confirmadas .titulo')).toHaveText(
      `Total de vendas realizadas em ${today}`,
    );
    expect(await cards(page)).toEqual({
      confirmadas: [
        'Vendas/Pagamentos ',
        `Total de vendas realizadas em ${today}`,
        'R$ 1.375,50',
        '6 transaçōes',
      ],
      pendentes: [`Vendas pendentes em ${today}`, 'R$ 1.275,25', '2 transaçōes'],
      canceladas: [
        'Vendas/Pagamentos ',
        `Total de vendas canceladas em ${today}`,
        'R$ 134,90',
        '2 transaçōes',
      ],
    });
    await expect(spinner(page)).toHaveCount(0);
    await expect(page.locator('tabss ion-tab-bar')).toBeInViewport();
    // No analytics configuration in this build: nothing leaves for another host.
    expect(outside).toEqual([]);
  });

  test('a day with one and with no transactions reads "1 transação" and "Nenhuma transação"', async ({
    page,
    sandbox,
  }) => {
    const reply = page.waitForResponse((r) => r.url().endsWith(`/${SUMMARY}`));
    await signIn(page);
    const { datDataAtual } = (await (await reply).json()) as { datDataAtual: string };
    const day = daysBefore(datDataAtual.slice(0, 10), 3);
    // Only the sandbox's day moves; the page still shows the old totals until it reloads.
    await sandbox.today(day);

    // Back on tab 0 through the tab bar: the page is entered again and reloads.
    await page.locator('tabss ion-tab-button', { hasText: 'Crédito' }).click();
    await page.locator('tabss ion-tab-button', { hasText: 'Início' }).click();
    // This text appears only with the new day's totals, so waiting for it prevents a comparison
    // with the old cards.
    await expect(page.locator('page-home .pendentes .quantidade')).toHaveText('Nenhuma transação');
    expect(await cards(page)).toEqual({
      confirmadas: [
        'Vendas/Pagamentos ',
        `Total de vendas realizadas em ${br(day)}`,
        'R$ 210,00',
        '1 transação',
      ],
      pendentes: [`Vendas pendentes em ${br(day)}`, 'R$ 0,00', 'Nenhuma transação'],
      canceladas: [
        'Vendas/Pagamentos ',
        `Total de vendas canceladas em ${br(day)}`,
        'R$ 450,00',
        '1 transação',
      ],
    });
  });

  test('a failed reload keeps the previous cards, and the spinner goes', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await expect(page.locator('page-home .confirmadas .valor')).toHaveText('R$ 1.375,50');
    const before = await cards(page);

    // The delay of 600 ms keeps the request open long enough for the spinner to be seen before the
    // failure arrives.
    await sandbox.fault({ path: SUMMARY, status: 500, delayMs: 600 });
    await page.locator('tabss ion-tab-button', { hasText: 'Crédito' }).click();
    await page.locator('tabss ion-tab-button', { hasText: 'Início' }).click();
    await expect(spinner(page)).toBeVisible();
    // The old cards must stay next to the spinner while the request runs, not only after it has
    // failed.
    await expect(page.locator('page-home .card-resumo')).toHaveCount(3);
    await closeAlert(page, 'Ocorreu um erro. Tente novamente mais tarde.');
    await expect(spinner(page)).toHaveCount(0);
    expect(await cards(page)).toEqual(before);
  });

  for (const [what, fault, message] of [
    [
      'a reply that is not JSON',
      { body: '<html>erro</html>' },
      'Ocorreu um erro. Tente novamente mais tarde.',
    ],
    [
      // Armed for more than one request: the browser silently resends a GET whose connection was
      // cut, several times over, before it gives up.
      'a dropped connection',
      { drop: true, times: 10 },
      'Não foi possível conectar-se ao servidor. Por favor, verifique sua conexão com a internet.',
    ],
  ] as const) {
    test(`${what} on a reload is a failed call: its alert, and the cards stay`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page);
      // The first load must have succeeded before the snapshot is taken and the fault armed, or
      // the fault could hit the wrong request.
      await expect(page.locator('page-home .confirmadas .valor')).toHaveText('R$ 1.375,50');
      const before = await cards(page);

      await sandbox.fault({ path: SUMMARY, ...fault });
      await page.locator('tabss ion-tab-button', { hasText: 'Crédito' }).click();
      await page.locator('tabss ion-tab-button', { hasText: 'Início' }).click();
      await closeAlert(page, message);
      await expect(spinner(page)).toHaveCount(0);
      expect(await cards(page)).toEqual(before);
    });
  }

  test('pull-to-refresh sends one more request and shows no spinner', async ({ page, sandbox }) => {
    const reply = page.waitForResponse((r) => r.url().endsWith(`/${SUMMARY}`));
    await signIn(page);
    const { datDataAtual } = (await (await reply).json()) as { datDataAtual: string };
    await expect(page.locator('page-home .card-resumo')).toHaveCount(3);
    await expect(spinner(page)).toHaveCount(0);
    // Counted once the first load is over, so that one more request can only come from the pull.
    const sent = (await sandbox.requests(SUMMARY)).length;

    const day = daysBefore(datDataAtual.slice(0, 10), 3);
    // Another day makes the reloaded cards recognisable by their title.
    await sandbox.today(day);
    // A slow reply, so that a spinner would have time to show.
    await sandbox.fault({ path: SUMMARY, delayMs: 1500 });
    await pullToRefresh(page.locator('page-home ion-content'), 150);
    await expect.poll(async () => (await sandbox.requests(SUMMARY)).length).toBe(sent + 1);
    // Shows that the refresh is still running, so the spinner check that follows is made while the
    // slow reply is pending and not after it.
    await expect(page.locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
    await expect(spinner(page)).toHaveCount(0);
    await expect(page.locator('page-home .confirmadas .titulo')).toHaveText(
      `Total de vendas realizadas em ${br(day)}`,
    );
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
    // Counted again after the refresher has closed: the poll above would have passed at the first
    // extra request and missed a later second one.
    expect((await sandbox.requests(SUMMARY)).length).toBe(sent + 1);
  });

  test('tapping the pending card opens the transaction list', async ({ page }) => {
    await signIn(page);
    await page.locator('page-home .card-resumo.pendentes').click();
    await expect(page.locator('page-transacoes')).toBeVisible();
    // Hidden is enough: the home page may stay in the DOM behind the list.
    await expect(page.locator('page-home')).toBeHidden();
  });
});
