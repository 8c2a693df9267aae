/*
 * Exercises the receipt page that follows a typed sale: its lines, sharing it as a PDF, sending it
 * by SMS and returning home. `saleToReceipt` makes a real sale through the screens and returns the
 * record the app received, and the tests hold that record against the page, the requests the
 * sandbox logged and its outbox. Tests that compare the home page's count sign in first, read it
 * with `confirmedCount`, and then make the sale without signing in again.
 */
import { Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, test } from '../fixtures';
import { expectPdfWith } from '../support/pdf';
import { expectAlert, texts } from '../support/receipt';
import { captureShares } from '../support/share';
import { signIn } from '../support/sign-in';
import { typedSaleToReceipt } from '../support/typed-sale';

/**
 * The receipt record as the app receives it. Most fields are optional, and the line-by-line test
 * expects an empty text where one is absent.
 */
interface Recibo {
  /**
   * May be a number or text, so the tests turn it into a string before comparing it with a file
   * name or a query value.
   */
  autorizacao: number | string;
  terminal?: string;
  cnpj?: string;
  foneCliente?: string;
  endereco?: string;
  nsuTerminal?: string | number;
  nsuProcessadora?: string | number;
  data?: string;
  hora?: string;
  cliente?: string;
  cartao?: string;
  valor?: string;
  tipoOperacao?: string;
  prazo?: string | number;
  prestacao?: string;
  tipoParcelamento?: number | string;
  cetAno?: string;
}

const receipt = (page: Page) => page.locator('page-venda-comprovante');
const dialog = (page: Page) => page.locator('page-model-sms');
const phoneField = (page: Page) => dialog(page).locator('ion-input input');
/**
 * Matches the whole label, so that "Enviar" in the dialog is not confused with "Enviar sms" on the
 * receipt beneath it.
 */
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/** Walks a typed cash purchase to its receipt and hands back the receipt the app was given. */
async function saleToReceipt(
  page: Page,
  amountDigits = '15050',
  signInFirst = true,
): Promise<Recibo> {
  // Pass false when the test has already signed in, for example to read the count on the home page
  // before the sale.
  if (signInFirst) await signIn(page, 'lojista', 'demo123');
  const recibo = await typedSaleToReceipt<Recibo>(page, amountDigits);
  await expect(receipt(page)).toBeVisible();
  return recibo;
}

/** The count on the home page's confirmed card: "Nenhuma transação", "1 transação", "N transaçōes". */
async function confirmedCount(page: Page): Promise<number> {
  const count = page.locator('page-home ion-card.confirmadas .quantidade');
  // Wait until the card holds a count before reading it once. The pattern stops before the
  // accented letters, so it fits the singular and the plural alike.
  await expect(count).toHaveText(/transa/);
  const text = (await count.textContent()) ?? '';
  // Zero is written in words, without a digit for the pattern below to find.
  if (text.includes('Nenhuma transação')) return 0;
  const match = /(\d+) transa/.exec(text);
  // Fail loudly on an unexpected text; returning 0 would pass for a real count.
  if (!match) throw new Error('no count on the confirmed card');
  return Number(match[1]);
}

test("after a typed sale the receipt shows the sandbox's record line by line", async ({ page }) => {
  const r = await saleToReceipt(page);
  await expect(receipt(page).locator('ion-title')).toHaveText('COMPROVANTE');
  await expect
    .poll(() => texts(receipt(page).locator('ion-card-title')))
    .toEqual([' Comprovante da Transação  ']);

  // The rows in screen order, with their exact spaces. Templates turn numeric fields into text,
  // since the page is compared as strings.
  const lines: [string, string][] = [
    ['Terminal: ', `${r.terminal ?? ''}`],
    ['CNPJ:', ` ${r.cnpj ?? ''} `],
    ['Fone:', `${r.foneCliente ?? ''}`],
    ['Endereço:', `${r.endereco ?? ''}`],
    ['NSU Terminal:', `${r.nsuTerminal ?? ''}`],
    ['NSU Processadora:', `${r.nsuProcessadora ?? ''}`],
    ['Data:', `${r.data ?? ''}  ${r.hora ?? ''}`],
    ['Cliente:', `${r.cliente ?? ''}`],
    ['Cartão: ', `${r.cartao ?? ''}`],
    ['Valor: ', `R$ ${r.valor ?? ''}`],
    ['Tipo de Operação: ', `${r.tipoOperacao ?? ''}`],
    ['Número de parcelas: ', `${r.prazo ?? ''}`],
    ['Valor da parcela: ', `R$ ${r.prestacao ?? ''}`],
  ];
  // A cash purchase carries no interest, so no CET line.
  expect(r.tipoParcelamento).toBe(1);
  // The default digits "15050" are cents, shown as 150,50.
  expect(r.valor).toBe('150,50');
  // Polling the labels waits for the rows to be rendered; the values can then be read once.
  await expect
    .poll(() => texts(receipt(page).locator('.linha .rotulo')))
    .toEqual(lines.map(([label]) => label));
  expect(await texts(receipt(page).locator('.linha .valor'))).toEqual(
    lines.map(([, value]) => value),
  );
  await expect(receipt(page).locator('.encerramento')).toHaveText(
    '--- Transação Autorizada com Senha ---',
  );
  // Just the buttons inside `qm-botoes-comprovante`; "Compartilhar" and "Enviar sms" are on the
  // receipt but outside this element.
  await expect(receipt(page).locator('qm-botoes-comprovante ion-button')).toHaveText(['Finalizar']);
});

test('"Compartilhar" downloads the receipt as a PDF named after it', async ({ page, sandbox }) => {
  const r = await saleToReceipt(page);
  const autorizacao = String(r.autorizacao);
  // Listen before clicking, or the download event could pass unnoticed.
  const download = page.waitForEvent('download');
  await button(receipt(page), 'Compartilhar').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`comprovante-${autorizacao}.pdf`);
  await expectPdfWith(await readFile(await file.path()), autorizacao);

  const [pdfCall] = await sandbox.requests('Autorizador/EmitirComprovanteTransacaoPdfApp');
  expect(pdfCall.method).toBe('GET');
  // Query values are recorded as text, which is why the authorization was converted above.
  expect(pdfCall.query).toEqual({ lngAutorizacao: autorizacao });
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('"Compartilhar" hands the PDF to Web Share where the browser shares files', async ({
  page,
}) => {
  // Set up before the sale, so that the capture is in place by the time the button is pressed;
  // `read` later returns what was shared.
  const read = await captureShares(page);
  const r = await saleToReceipt(page);
  const autorizacao = String(r.autorizacao);
  await button(receipt(page), 'Compartilhar').click();

  // The PDF has to be fetched before it is shared, so poll until the share arrives.
  await expect.poll(async () => (await read()).length).toBe(1);
  const [shared] = await read();
  // `toMatchObject` ignores the other fields, among them the base64 content, which is decoded and
  // checked below.
  expect(shared).toMatchObject({
    title: `Comprovante de Transação ${autorizacao}`,
    name: `comprovante-${autorizacao}.pdf`,
    type: 'application/pdf',
  });
  await expectPdfWith(Buffer.from(shared.base64, 'base64'), autorizacao);
});

test('"Enviar sms" sends the receipt to the holder\'s phone and closes', async ({
  page,
  sandbox,
}) => {
  const r = await saleToReceipt(page);
  // Makes sure the phone is present and has eleven digits, which the slices below rely on.
  expect(r.foneCliente).toMatch(/^\(\d\d\) \d{5}-\d{4}$/);
  // (11) 98765-4321 becomes 11987654321, sent as "11" and "987654321".
  const digits = r.foneCliente!.replace(/\D/g, '');

  await button(receipt(page), 'Enviar sms').click();
  await expect(dialog(page).locator('.quadroSms h2')).toHaveText('Enviar sms');
  await expect(phoneField(page)).toHaveValue(r.foneCliente!);
  await button(dialog(page), 'Enviar').click();

  await expectAlert(page, 'Comprovante', 'Comprovante enviado');
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const calls = await sandbox.requests('Terminal/EnviarComprovanteTransacao');
  expect(calls).toHaveLength(1);
  expect(calls[0].method).toBe('POST');
  expect(calls[0].query).toEqual({
    lngAutorizacao: String(r.autorizacao),
    strDdd: digits.slice(0, 2),
    strFone: digits.slice(2),
  });
  const sent = (await sandbox.outbox()).filter((m) => m.kind === 'receipt');
  // Comparing the whole list shows that one message went out, and to this number.
  expect(sent.map((m) => m.phone)).toEqual([digits]);
  // The receipt stays as it was under the dialog.
  await expect(receipt(page).locator('.linha')).toHaveCount(13);
});

test('the SMS dialog opens without a word on the console', async ({ page }) => {
  await saleToReceipt(page);
  // The listeners are attached after the sale, so messages from sign-in and the sale itself do not
  // count.
  const consola: string[] = [];
  page.on('console', (m) => consola.push(`${m.type()}: ${m.text()}`));
  // Uncaught errors arrive as `pageerror`, separate from console messages, so both are collected.
  page.on('pageerror', (e) => consola.push(`pageerror: ${e.message}`));
  await button(receipt(page), 'Enviar sms').click();
  await expect(phoneField(page)).toBeVisible();
  await button(dialog(page), 'Cancelar').click();
  await expect(dialog(page)).toHaveCount(0);
  // Checked after the dialog has gone, so closing it must be silent too.
  expect(consola).toEqual([]);
});

test('Enter in the phone field sends a typed number, once', async ({ page, sandbox }) => {
  const r = await saleToReceipt(page);
  await button(receipt(page), 'Enviar sms').click();
  // The field opens with the holder's number, which must be removed before typing another.
  await phoneField(page).fill('');
  await phoneField(page).pressSequentially('21912345678');
  await expect(phoneField(page)).toHaveValue('(21) 91234-5678');
  await phoneField(page).press('Enter');

  await expectAlert(page, 'Comprovante', 'Comprovante enviado');
  const calls = await sandbox.requests('Terminal/EnviarComprovanteTransacao');
  // A list of exactly one call: Enter must not trigger a second send.
  expect(calls.map((c) => c.query)).toEqual([
    { lngAutorizacao: String(r.autorizacao), strDdd: '21', strFone: '912345678' },
  ]);
  expect((await sandbox.outbox()).filter((m) => m.kind === 'receipt').map((m) => m.phone)).toEqual([
    '21912345678',
  ]);
});

test('the placeholder and an empty field are refused and nothing is sent', async ({
  page,
  sandbox,
}) => {
  await saleToReceipt(page);
  await button(receipt(page), 'Enviar sms').click();

  await phoneField(page).fill('');
  // Eleven zeros make a number of full length and correct format, so a length check alone would
  // let it through.
  await phoneField(page).pressSequentially('00000000000');
  await expect(phoneField(page)).toHaveValue('(00) 00000-0000');
  await button(dialog(page), 'Enviar').click();
  await expectAlert(page, 'ERRO', 'Verifique o número do celular');
  // The refusal leaves the typed number in place and the dialog open for correction.
  await expect(phoneField(page)).toHaveValue('(00) 00000-0000');

  await phoneField(page).fill('');
  await button(dialog(page), 'Enviar').click();
  await expectAlert(page, 'ERRO', 'Verifique o número do celular');
  await expect(dialog(page)).toBeVisible();

  // Both refusals happen before any request is made, so the sandbox has seen none.
  expect(await sandbox.requests('Terminal/EnviarComprovanteTransacao')).toHaveLength(0);
  expect((await sandbox.outbox()).filter((m) => m.kind === 'receipt')).toHaveLength(0);

  await button(dialog(page), 'Cancelar').click();
  await expect(dialog(page)).toHaveCount(0);
  // Counted again after "Cancelar", since closing the dialog must not send anything either.
  expect(await sandbox.requests('Terminal/EnviarComprovanteTransacao')).toHaveLength(0);
});

test("a failing send shows the interceptor's alert and closes the dialog", async ({
  page,
  sandbox,
}) => {
  await saleToReceipt(page);
  // Set for this one path, after the sale, so that just the SMS request fails.
  await sandbox.fault({ path: 'Terminal/EnviarComprovanteTransacao', status: 500 });
  await button(receipt(page), 'Enviar sms').click();
  await button(dialog(page), 'Enviar').click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Ocorreu um erro. Tente novamente mais tarde.',
  );
  // The dialog closes on failure as it does on success, while the error alert is still open.
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The success alert must not appear together with the error.
  await expect(
    page.locator('ion-alert .alert-sub-title', { hasText: 'Comprovante enviado' }),
  ).toHaveCount(0);
  await alert.locator('button', { hasText: 'Ok' }).click();
  await expect(receipt(page).locator('.linha')).toHaveCount(13);
  expect((await sandbox.outbox()).filter((m) => m.kind === 'receipt')).toHaveLength(0);
});

test('"Finalizar" lands on the home page, whose confirmed card counts the new sale', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'lojista', 'demo123');
  // Read before the sale, because the expected count is relative: the day may already have
  // confirmed sales.
  const before = await confirmedCount(page);
  await saleToReceipt(page, '1000', false);
  // Taken after the sale, so the increase can come only from requests made from "Finalizar"
  // onwards.
  const summaries = (await sandbox.requests('Terminal/ConsultarResumoDeTransacoes')).length;

  await button(receipt(page).locator('qm-botoes-comprovante'), 'Finalizar').click();
  await expect(page.locator('page-home')).toBeVisible();
  await expect.poll(() => confirmedCount(page)).toBe(before + 1);
  expect((await sandbox.requests('Terminal/ConsultarResumoDeTransacoes')).length).toBeGreaterThan(
    summaries,
  );
  // The receipt must be gone from the DOM, not merely hidden under the home page.
  await expect(receipt(page)).toHaveCount(0);
});

test('each "Finalizar" back home asks for the day\'s summary once', async ({ page, sandbox }) => {
  await signIn(page, 'lojista', 'demo123');
  let confirmed = await confirmedCount(page);
  // Two rounds are needed: if each return left an extra listener behind, the second would ask more
  // than once.
  for (const amountDigits of ['1000', '2000']) {
    await saleToReceipt(page, amountDigits, false);
    const summaries = (await sandbox.requests('Terminal/ConsultarResumoDeTransacoes')).length;
    await button(receipt(page).locator('qm-botoes-comprovante'), 'Finalizar').click();
    await expect(page.locator('page-home')).toBeVisible();
    // The increment runs once, before polling starts, so the polls all compare with the same
    // number.
    await expect.poll(() => confirmedCount(page)).toBe(++confirmed);
    // Wait for the loading sign to go before counting, so the summary load has finished.
    await expect(page.locator('page-home .carregando')).toHaveCount(0);
    // Exactly one more request, a stricter check than the "greater than" of the previous test.
    expect((await sandbox.requests('Terminal/ConsultarResumoDeTransacoes')).length).toBe(
      summaries + 1,
    );
  }
});
