/*
 * Covers the administrative menu, the daily closing and the transactions report. Tests create
 * their operations through the sale screens or straight through the API, then compare what the
 * pages, the shared or downloaded files and the sandbox's journal say about them. The sandbox
 * returns to its seed before each test, so request counts start afresh and the amounts depend only
 * on the seed and the test's own steps.
 */
import { Locator, Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { readFile } from 'node:fs/promises';
import { expect, test } from '../fixtures';
import { SandboxClient } from '../support/sandbox-client';
import { expectPdfWith } from '../support/pdf';
import { captureShares } from '../support/share';
import { signIn } from '../support/sign-in';
import { pickDay } from '../support/wheel';
import { typedSaleToReceipt } from '../support/typed-sale';

/**
 * Matches the browser's `timezoneId` in the Playwright config, so dates computed here in Node
 * agree with those the page computes, whatever zone the machine runs in.
 */
const ZONE = 'America/Sao_Paulo';
const menu = (page: Page) => page.locator('page-administrativo');
const closing = (page: Page) => page.locator('page-administrativo-fechamento');
const report = (page: Page) => page.locator('page-administrativo-relatorio');
/**
 * Anchored at both ends so that only the whole label matches, blanks aside. The text goes into the
 * pattern unescaped, so a label with regular expression characters would need escaping first.
 */
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/** Texts exactly as they stand in the page, blanks included. */
function texts(locator: Locator): Promise<(string | null)[]> {
  // Reads once without waiting, so callers first wait for the elements to be there.
  return locator.evaluateAll((els) => els.map((e) => e.textContent));
}

/** A day in the store's zone, as the phone's calendar sees it. */
function localDay(offsetDays = 0): { iso: string; shown: string } {
  // Formatting in the store's zone picks the right calendar day near midnight: at UTC-3, 02:00 UTC
  // on the 16th is still 23:00 on the 15th. The parts are keyed by type, so their order in the
  // locale does not matter.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    })
      .formatToParts(new Date(Date.now() + offsetDays * 86_400_000))
      .map((p) => [p.type, p.value]),
  );
  return {
    iso: `${parts['year']}-${parts['month']}-${parts['day']}`,
    shown: `${parts['day']}/${parts['month']}/${parts['year']}`,
  };
}

/** A typed cash purchase walked through the sale screens to its receipt, ended with "Finalizar". */
async function sellOnScreen(page: Page, amountDigits: string): Promise<number> {
  // The authorization number comes from the receipt's reply, so a test can look for this very sale
  // in a report later.
  const { autorizacao } = await typedSaleToReceipt(page, amountDigits);
  await button(page.locator('page-venda-comprovante'), 'Finalizar').click();
  await expect(page.locator('page-home')).toBeVisible();
  return autorizacao;
}

/** A bill payment taken at the store's other till, straight through the API. */
async function payAtAnotherTill(sandbox: SandboxClient, dblValor: string): Promise<void> {
  // Same user but another `strTerminal`, so the payment comes from a second till without touching
  // the session open in the browser.
  const grant = new URLSearchParams({
    grant_type: 'password',
    username: 'lojista',
    password: 'demo123',
    strTerminal: 'outro-caixa',
    system: 'CRT_QUELMARMOBILE_POS',
  });
  const token = await fetch(`${sandbox.url}/WebApi/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: grant,
  });
  const { access_token } = (await token.json()) as { access_token: string };
  const paid = await fetch(`${sandbox.url}/WebApi/Terminal/RegistrarPagamento`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      strPlastico: '6062820000000001',
      dblValor,
      strValidade: '12/2030',
      strNsuCaptura: '101010',
      strTipoOperacao: 'F',
      strTipoCaptura: 'D',
    }),
  });
  // Fails here when the payment is refused, rather than later as a puzzling total in the closing.
  expect(paid.status).toBe(200);
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Administrativo' }).click();
  await expect(menu(page).locator('h2')).toHaveText('Administrativo');
}

/** Turns the wheels of a date field of the report to the day and confirms with "Ok". */
async function pickDate(
  page: Page,
  field: 'data-inicial' | 'data-final',
  day: ReturnType<typeof localDay>,
): Promise<void> {
  // The wheels are turned with the ISO form, while the field shows the same day as DD/MM/YYYY.
  await pickDay(page, report(page).locator(`ion-item.${field}`), day.iso);
  await expect(report(page).locator(`ion-item.${field} .data`)).toHaveText(day.shown);
}

test('the menu leads to the closing, the report and back home', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await expect(menu(page).locator('qm-dados-terminal')).toContainText('Terminal: 10000001');
  // An array makes this check the number and the order of the buttons as well as their labels.
  await expect(menu(page).locator('ion-button')).toHaveText(['Fechamento', 'Relatórios', 'Voltar']);
  await button(menu(page), 'Relatórios').click();
  await expect(report(page)).toBeVisible();
  await button(report(page), 'Voltar').click();
  await expect(menu(page)).toBeVisible();
  await button(menu(page), 'Voltar').click();
  await expect(page.locator('page-home')).toBeVisible();
});

test('after a sale and a payment the closing shows them in their lines and zero elsewhere', async ({
  page,
  sandbox,
}) => {
  // A business day of its own, so the seeded operations stay out of this closing.
  await sandbox.today('2029-06-15');
  await signIn(page);
  // The digits fill the amount from the cents up: 15050 becomes R$ 150,50.
  await sellOnScreen(page, '15050');
  await payAtAnotherTill(sandbox, '1234.56');

  await openMenu(page);
  // The query runs without an overlay: the menu stays as it is while it runs.
  await sandbox.fault({ path: 'Terminal/ConsultarFechamentoDiario', delayMs: 800 });
  // The 800 ms delay armed just above holds the reply back, which gives the next two checks time
  // to see the menu still in place with no overlay over it.
  await button(menu(page), 'Fechamento').click();
  await expect(menu(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(closing(page)).toBeVisible();

  await expect(closing(page).locator('ion-card-title')).toHaveText('Fechamento');
  // `toHaveText` collapses blanks, so the raw text is compared as well to pin down the two blanks
  // on each side.
  expect(await texts(closing(page).locator('ion-card-title'))).toEqual(['  Fechamento  ']);
  // Polls until all twelve lines are drawn, because the reads that follow do not retry.
  await expect.poll(() => texts(closing(page).locator('.linha .rotulo'))).toHaveLength(12);
  const values = await texts(closing(page).locator('.linha .valor'));
  expect(await texts(closing(page).locator('.linha .rotulo'))).toEqual([
    'Loja:',
    'Terminal:',
    'Dia:',
    'Hora:',
    'Total de Vendas À Vista:',
    'Total de Vendas SEM JUROS:',
    'Total de Vendas COM JUROS:',
    'Total de Vendas Canceladas:',
    'Total de Saques:',
    'Total de Pagamentos:',
    'Total de Pontos Fidelidade:',
    'Total de Bônus utilizado:',
  ]);
  // The day is the sandbox's own business day set at the start, not the machine's date.
  expect(values.slice(0, 3)).toEqual(['Loja Centro', '10000001', '15/06/2029']);
  expect(values[3]).toMatch(/^\d{2}:\d{2}$/);
  // Only the cash sale of 150.50 and the payment of 1234.56 show up; the other lines stay at zero.
  // The comparison is exact, including the blank that ends the SEM JUROS amount.
  expect(values.slice(4)).toEqual([
    'R$ 150,50',
    'R$ 0,00 ',
    'R$ 0,00',
    'R$ 0,00',
    'R$ 0,00',
    'R$ 1.234,56',
    '0',
    'R$ 0,00',
  ]);

  const queries = await sandbox.requests('Terminal/ConsultarFechamentoDiario');
  // One GET without any query text: the app sends neither terminal nor date as parameters.
  expect(queries.map((q) => [q.method, q.query])).toEqual([['GET', {}]]);

  // "Voltar" goes back to the menu, whose "Fechamento" asks for a fresh closing.
  await button(closing(page), 'Voltar').click();
  await expect(menu(page)).toBeVisible();
  await payAtAnotherTill(sandbox, '10.00');
  await button(menu(page), 'Fechamento').click();
  // Index 9 is the tenth line, "Total de Pagamentos": 1234.56 plus the new 10.00 gives 1244.56,
  // which shows that the closing was asked for again and not reused.
  await expect(closing(page).locator('.linha .valor').nth(9)).toHaveText('R$ 1.244,56');
  expect(await sandbox.requests('Terminal/ConsultarFechamentoDiario')).toHaveLength(2);
});

test('"Compartilhar" shares the closing\'s PDF under the subject of today\'s date', async ({
  page,
  sandbox,
}) => {
  // Has to come before `signIn`, whose `goto` loads the page that receives the recorders.
  const shares = await captureShares(page);
  await signIn(page);
  await openMenu(page);
  await button(menu(page), 'Fechamento').click();
  await expect(closing(page).locator('.linha')).toHaveCount(12);
  // Index 4 is the cash sales line. Its text is read from the screen so that the PDF can be held
  // to the same amount, whatever the seed adds up to.
  const aVista = await closing(page).locator('.linha .valor').nth(4).textContent();

  await button(closing(page), 'Compartilhar').click();
  await expect.poll(async () => (await shares()).length).toBe(1);
  const [shared] = await shares();
  // The file name takes the shown date with hyphens for slashes, so 15/06/2029 would give
  // fechamento-15-06-2029.pdf.
  expect(shared).toMatchObject({
    title: `Fechamento do dia ${localDay().shown}`,
    type: 'application/pdf',
    name: `fechamento-${localDay().shown.replace(/\//g, '-')}.pdf`,
  });
  await expectPdfWith(Buffer.from(shared.base64, 'base64'), 'Fechamento', 'Loja Centro', aVista!);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const [pdfCall] = await sandbox.requests('Terminal/EmitirFechamentoDiario');
  expect([pdfCall.method, pdfCall.query]).toEqual(['GET', {}]);
});

test('the report: enabled only with both dates and both choices; a PDF and a spreadsheet that open as such', async ({
  page,
  sandbox,
}) => {
  // The range ends today, so the sale made just below falls inside it.
  const [start, end] = [localDay(-10), localDay()];
  await signIn(page);
  const sale = await sellOnScreen(page, '4321');
  await openMenu(page);
  await button(menu(page), 'Relatórios').click();
  const gerar = button(report(page), 'Gerar Relatório');
  await expect(report(page).locator('h2')).toHaveText('Relatórios de Transações Realizadas');
  await expect(gerar).toHaveAttribute('disabled', '');

  await pickDate(page, 'data-inicial', start);
  await expect(report(page).locator('ion-item.data-inicial .data')).toHaveText(start.shown);
  await pickDate(page, 'data-final', end);
  await expect(report(page).locator('ion-item.data-final .data')).toHaveText(end.shown);
  // The button is checked after each step, so the test fails if any one of the four choices stops
  // being required.
  await expect(gerar).toHaveAttribute('disabled', '');
  await report(page).locator('ion-radio', { hasText: 'Todos' }).click();
  await expect(gerar).toHaveAttribute('disabled', '');
  await report(page).locator('ion-radio', { hasText: 'PDF' }).click();
  await expect(gerar).not.toHaveAttribute('disabled', '');

  // The wait starts before the click; begun afterwards, it could miss a download that fires at
  // once. It is awaited only after the click, since awaiting it here would block the test.
  const pdfDownload = page.waitForEvent('download');
  await gerar.click();
  const pdf = await pdfDownload;
  expect(pdf.suggestedFilename()).toBe('relatorio-transacoes.pdf');
  await expectPdfWith(await readFile(await pdf.path()), String(sale), start.shown, end.shown);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The dates are left alone: the second report reuses them and changes only the break-down and
  // the format.
  await report(page).locator('ion-radio', { hasText: 'Vendedor' }).click();
  await report(page).locator('ion-radio', { hasText: 'Planilha' }).click();
  const sheetDownload = page.waitForEvent('download');
  await gerar.click();
  const sheet = await sheetDownload;
  expect(sheet.suggestedFilename()).toBe('relatorio-transacoes.xlsx');
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load((await readFile(await sheet.path())) as unknown as ArrayBuffer);
  // Broken down by "Vendedor", the workbook has one sheet for each of these two users, and the
  // sale made on screen must be on the sheet of the user who signed in.
  expect(workbook.worksheets.map((w) => w.name)).toEqual(['gerente', 'lojista']);
  // Column 3 must hold the authorization as a number; `toContain` compares strictly, so the same
  // digits stored as text would not match.
  expect(workbook.getWorksheet('lojista')!.getColumn(3).values).toContain(sale);

  const bodies = (await sandbox.requests('Terminal/ExportarRelatorioTransacoesApp')).map(
    (r) => r.body,
  );
  expect(bodies).toEqual([
    JSON.stringify({
      datDataInicial: start.iso,
      datDataFinal: end.iso,
      strTipoQuebra: 'T',
      strFormato: 'PDF',
    }),
    JSON.stringify({
      datDataInicial: start.iso,
      datDataFinal: end.iso,
      strTipoQuebra: 'V',
      strFormato: 'XLS',
    }),
  ]);
  const [call] = await sandbox.requests('Terminal/ExportarRelatorioTransacoesApp');
  expect(call.method).toBe('POST');
});

test('leaving the report empties both dates; the break-down and the format stay chosen', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page);
  await button(menu(page), 'Relatórios').click();
  const gerar = button(report(page), 'Gerar Relatório');
  await pickDate(page, 'data-inicial', localDay(-1));
  await pickDate(page, 'data-final', localDay());
  await report(page).locator('ion-radio', { hasText: 'Vendedor' }).click();
  await report(page).locator('ion-radio', { hasText: 'Planilha' }).click();
  // Shows that the form was complete before leaving, so the disabled button seen on return comes
  // from the emptied dates.
  await expect(gerar).not.toHaveAttribute('disabled', '');

  await button(report(page), 'Voltar').click();
  await expect(menu(page)).toBeVisible();
  await button(menu(page), 'Relatórios').click();
  await expect(report(page)).toBeVisible();
  await expect(report(page).locator('.data')).toHaveText(['', '']);
  await expect(report(page).locator('ion-radio-group.quebra ion-radio[value="V"]')).toHaveClass(
    /radio-checked/,
  );
  await expect(report(page).locator('ion-radio-group.formato ion-radio[value="XLS"]')).toHaveClass(
    /radio-checked/,
  );
  // Exactly two checked in the whole page, so neither group has a second option marked.
  await expect(report(page).locator('ion-radio.radio-checked')).toHaveCount(2);
  await expect(gerar).toHaveAttribute('disabled', '');
  // Picking the dates alone enables the button again, which proves that the kept choices still
  // count in the form and are not merely drawn as checked. The same day at both ends is accepted
  // as a range.
  await pickDate(page, 'data-inicial', localDay());
  await pickDate(page, 'data-final', localDay());
  await expect(gerar).not.toHaveAttribute('disabled', '');
});
