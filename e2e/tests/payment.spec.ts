/*
 * Drives the payment screens from the side menu through the chooser and the data form to the
 * receipt, and compares three views of a payment: the request the app sent, the transaction the
 * sandbox recorded and the text on the screen. The tests share locator helpers and a snapshot of
 * authorisation numbers taken before confirming, which later singles out the new payments. Besides
 * the two kinds of payment they cover refusal, a failed receipt fetch, pasted input, the way back
 * and a terminal without the menu entry.
 */
import { Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, test } from '../fixtures';
import { expectPdfWith } from '../support/pdf';
import { signIn } from '../support/sign-in';

interface Cartao {
  numero: string;
  validade: string;
}

/**
 * The validity holds bare digits as they are keyed in; the field's mask turns 122030 into 12/2030.
 */
const CARTAO_1: Cartao = { numero: '6062820000000001', validade: '122030' };
/** Its product code holds a blank, "&" and "+"; it has an open agreement. */
const CARTAO_6: Cartao = { numero: '6062820000000006', validade: '092032' };

const chooser = (page: Page) => page.locator('page-pagamento');
const dados = (page: Page) => page.locator('page-pagemento-dados-cliente');
const receipt = (page: Page) => page.locator('page-pagamento-comprovante');
const dialog = (page: Page) => page.locator('page-model-sms-pagamento');
const campo = (page: Page, name: string) =>
  dados(page).locator(`ion-input[formcontrolname="${name}"] input`);
/**
 * Takes a locator as its scope, so the same label can be sought in a page, a dialog or a group of
 * buttons. The anchors demand the whole label.
 */
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const menu = (page: Page) => page.locator('ion-menu');
/**
 * Reads the raw text with its blanks, which toHaveText would normalise; that is why some expected
 * strings carry leading or double blanks. It reads at once without waiting, so a caller that may
 * come too early has to poll.
 */
const texts = (locator: Locator) => locator.evaluateAll((els) => els.map((e) => e.textContent));

/**
 * The selector passes over pages marked as hidden, whose menu buttons may still be in the
 * document, and takes the first button that is left.
 */
async function openMenu(page: Page): Promise<void> {
  await page
    .locator('tabss > .tab-pages > .ion-page:not(.ion-page-hidden) ion-menu-button')
    .first()
    .click();
  // An element outside the screen can still count as visible to Playwright, so the check is for
  // the viewport: the menu must really have come in.
  await expect(menu(page).locator('ion-list')).toBeInViewport();
}

/** Side menu, "Pagamento", then the kind's button. */
async function toPaymentData(
  page: Page,
  kind: 'Pagamento de Fatura / Avulso' | 'Pagamento de Acordo',
): Promise<void> {
  await openMenu(page);
  // The exact match keeps longer labels that merely contain the word from being clicked.
  await menu(page).locator('ion-item ion-label').getByText('Pagamento', { exact: true }).click();
  await expect(chooser(page).locator('h2')).toHaveText(' Formas de Pagamento ');
  await button(chooser(page), kind).click();
  await expect(dados(page)).toBeVisible();
}

/** Key by key, as on the phone keypad. */
async function type(page: Page, cartao: Cartao, valor: string): Promise<void> {
  await campo(page, 'strPlastico').pressSequentially(cartao.numero);
  // The amount is given as digits whose last two are the cents: 123456 shows as 1.234,56.
  await campo(page, 'strValor').pressSequentially(valor);
  await campo(page, 'strPlasticoValidade').pressSequentially(cartao.validade);
}

/**
 * Payments that were not there when the snapshot was taken. The set must come from authorisations
 * before the confirmation, or the new payment would be filtered out with the old ones.
 */
const newPayments = async (
  sandbox: { transactions(): Promise<Record<string, unknown>[]> },
  before: Set<unknown>,
) =>
  (await sandbox.transactions()).filter(
    (t) => t['strTipo'] === 'PAGAMENTO' && !before.has(t['lngAutorizacao']),
  );
const authorisations = async (sandbox: { transactions(): Promise<Record<string, unknown>[]> }) =>
  new Set((await sandbox.transactions()).map((t) => t['lngAutorizacao']));

test('an invoice payment, typed key by key, registers once and ends on its receipt, as the sandbox recorded it', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await toPaymentData(page, 'Pagamento de Fatura / Avulso');
  await expect(dados(page).locator('h2')).toHaveText(' Pagamento ');
  const confirmar = button(dados(page), 'Confirmar');
  // With nothing typed yet the button must be blocked.
  await expect(confirmar).toHaveAttribute('disabled');
  await type(page, CARTAO_1, '123456');
  await expect(campo(page, 'strPlastico')).toHaveValue('6062.8200.0000.0001');
  await expect(campo(page, 'strValor')).toHaveValue('1.234,56');
  await expect(campo(page, 'strPlasticoValidade')).toHaveValue('12/2030');
  const before = await authorisations(sandbox);
  await confirmar.click();

  await expect(receipt(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const [registro] = await sandbox.requests('Terminal/RegistrarPagamento');
  const corpo = JSON.parse(registro.body) as Record<string, unknown>;
  // Comparing the key list as an array checks the order of the fields as well, and that no further
  // field is sent.
  expect(Object.keys(corpo)).toEqual([
    'strPlastico',
    'dblValor',
    'strValidade',
    'strNsuCaptura',
    'strTipoOperacao',
    'strTipoCaptura',
  ]);
  // The masks are undone on the way out: the card loses its dots, and 1.234,56 becomes the text
  // 1234.56 with a decimal point. The validity keeps its slash.
  expect(corpo).toMatchObject({
    strPlastico: '6062820000000001',
    dblValor: '1234.56',
    strValidade: '12/2030',
    strTipoOperacao: 'F',
    strTipoCaptura: 'D',
  });
  // The number differs from payment to payment, so only its form of six digits is fixed; the value
  // is used below to tie the record and the receipt to this request.
  expect(corpo['strNsuCaptura']).toMatch(/^\d{6}$/);

  const [pago] = await newPayments(sandbox, before);
  expect(pago).toMatchObject({
    strSituacao: 'A',
    dblValor: 1234.56,
    strTipoPagamento: 'F',
    strCartao: '6062820000000001',
    lngCartao: 500001,
  });
  // Compared as numbers because the request sends text that may begin with zeros: 001234 and 1234
  // are the same capture number.
  expect(pago['lngNsuCaptura']).toBe(Number(corpo['strNsuCaptura']));
  const recibos = await sandbox.requests('Terminal/EmitirComprovantePagamentoApp');
  // One receipt request, addressed by product, card number and the sequence the sandbox gave this
  // payment.
  expect(recibos.map((r) => r.query)).toEqual([
    { strProduto: 'PL01', lngCartao: '500001', lngSequencia: String(pago['lngSequencia']) },
  ]);

  await expect(receipt(page).locator('ion-title')).toHaveText('COMPROVANTE');
  await expect
    .poll(() => texts(receipt(page).locator('ion-card-title')))
    .toEqual([' Comprovante de Pagamento  ']);
  // Cuts the parts out of the date text by position, so no time zone can shift the day: 2031-05-09
  // yields 09, 05 and 2031, shown as 09/05/2031.
  const [dia, mes, ano] = [
    String(pago['datData']).slice(8, 10),
    String(pago['datData']).slice(5, 7),
    String(pago['datData']).slice(0, 4),
  ];
  // Label and value of the receipt's rows in display order, including one blank row. Counted from
  // 0, the card is row 9, the kind of operation row 10 and the amount row 11; other tests here
  // address the rows by these numbers.
  const lines: [string, unknown][] = [
    ['Terminal: ', '10000001'],
    ['CNPJ:', ' 12.345.678/0001-90 '],
    ['Fone:', '(11) 91234-5678'],
    ['Endereço:', 'Rua Direita, 100 - Centro, São Paulo/SP'],
    ['NSU Terminal:', String(corpo['strNsuCaptura'])],
    ['NSU Processadora:', expect.stringMatching(/^\d+$/)],
    ['Data:', `${dia}/${mes}/${ano}  ${pago['strHora']}`],
    ['', ''],
    ['Cliente:', String(pago['strNomePortador'])],
    ['Cartão:', '500001'],
    ['Tipo de operação: ', 'Pagamento de Fatura / Avulso '],
    ['Valor: ', 'R$ 1.234,56'],
  ];
  // Polls until the labels are there; the values can then be read once, without waiting.
  await expect
    .poll(() => texts(receipt(page).locator('.linha .rotulo')))
    .toEqual(lines.map(([label]) => label));
  expect(await texts(receipt(page).locator('.linha .valor'))).toEqual(
    lines.map(([, value]) => value),
  );
  await expect(receipt(page).locator('.encerramento')).toHaveCount(0);
  // An array of one text also demands that the group holds no second button.
  await expect(receipt(page).locator('qm-botoes-comprovante ion-button')).toHaveText(['Finalizar']);

  await button(receipt(page).locator('qm-botoes-comprovante'), 'Finalizar').click();
  await expect(page.locator('page-home')).toBeVisible();
  // A new payment starts on empty fields.
  await toPaymentData(page, 'Pagamento de Fatura / Avulso');
  await expect(campo(page, 'strPlastico')).toHaveValue('');
  await expect(campo(page, 'strValor')).toHaveValue('');
  await expect(button(dados(page), 'Confirmar')).toHaveAttribute('disabled');
  // Counted at the very end, since the check of the request above looks only at the first one and
  // would not notice another.
  expect(await sandbox.requests('Terminal/RegistrarPagamento')).toHaveLength(1);
});

test('an agreement payment on a key with a blank, "&" and "+": receipt, PDF and SMS carry the key intact', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await toPaymentData(page, 'Pagamento de Acordo');
  await type(page, CARTAO_6, '50000');
  const before = await authorisations(sandbox);
  await button(dados(page), 'Confirmar').click();
  await expect(receipt(page)).toBeVisible();

  const [registro] = await sandbox.requests('Terminal/RegistrarPagamento');
  // The other kind of payment sends "R" where an invoice sends "F"; the digits 50000 go out as
  // 500.00.
  expect(JSON.parse(registro.body)).toMatchObject({
    strPlastico: '6062820000000006',
    dblValor: '500.00',
    strValidade: '09/2032',
    strTipoOperacao: 'R',
  });
  const [pago] = await newPayments(sandbox, before);
  expect(pago).toMatchObject({
    strTipoPagamento: 'R',
    dblValor: 500,
    strProduto: 'PL 02&+',
    lngCartao: 500006,
    lngSequencia: 1,
  });
  // The three values that identify the payment. The receipt, the PDF and the SMS must be asked for
  // with exactly these.
  const key = { strProduto: 'PL 02&+', lngCartao: '500006', lngSequencia: '1' };
  const [recibo] = await sandbox.requests('Terminal/EmitirComprovantePagamentoApp');
  expect(recibo.query).toEqual(key);
  // The decoded query alone does not show how the key travelled. In the raw address the blank must
  // be %20, "&" must be %26 and "+" must be %2B: a bare "&" would end the parameter, and a bare
  // "+" may be read as a blank.
  expect(recibo.url).toContain('strProduto=PL%2002%26%2B&');

  await expect(receipt(page).locator('.linha').nth(10).locator('.valor')).toHaveText(
    'Pagamento de Acordo ',
  );
  await expect(receipt(page).locator('.linha').nth(9).locator('.valor')).toHaveText('500006');
  await expect(receipt(page).locator('.linha').nth(11).locator('.valor')).toHaveText('R$ 500,00');

  // The wait is started before the click, because a download that begins earlier would be missed.
  const download = page.waitForEvent('download');
  await button(receipt(page), 'Compartilhar').click();
  const file = await download;
  const autorizacao = String(pago['lngAutorizacao']);
  expect(file.suggestedFilename()).toBe(`comprovante-pagamento-${autorizacao}.pdf`);
  await expectPdfWith(
    await readFile(await file.path()),
    autorizacao,
    'Pagamento de Acordo',
    'R$ 500,00',
  );
  expect(
    (await sandbox.requests('Terminal/EmitirComprovantePagamentoPdfApp')).map((r) => r.query),
  ).toEqual([key]);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // A failed send keeps the dialog open with its number; the next one goes.
  await sandbox.fault({ path: 'Terminal/EnviarComprovantePagamento', status: 500 });
  await button(receipt(page), 'Enviar sms').click();
  const phone = dialog(page).locator('ion-input input');
  // The dialog comes with a number already filled in. Its mask is split for the request: 11 as the
  // area code and 976543210 as the rest.
  await expect(phone).toHaveValue('(11) 97654-3210');
  await button(dialog(page), 'Enviar').click();
  const erro = page.locator('ion-alert');
  await expect(erro.locator('.alert-message')).toHaveText(
    'Ocorreu um erro. Tente novamente mais tarde.',
  );
  await erro.locator('button', { hasText: 'Ok' }).click();
  await expect(dialog(page)).toBeVisible();
  await expect(phone).toHaveValue('(11) 97654-3210');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await button(dialog(page), 'Enviar').click();
  // The success message wears the class alertError too, so it is the title and subtitle that tell
  // it from a failure.
  const alert = page.locator('ion-alert.alertError');
  await expect(alert.locator('.alert-title')).toHaveText('Comprovante');
  await expect(alert.locator('.alert-sub-title')).toHaveText('Comprovante enviado');
  await alert.locator('button', { hasText: 'fechar' }).click();
  await expect(dialog(page)).toHaveCount(0);
  const envios = await sandbox.requests('Terminal/EnviarComprovantePagamento');
  // The failed attempt is recorded as well, so there are two requests, and the second repeats the
  // first unchanged.
  expect(envios.map((e) => [e.method, e.query])).toEqual([
    ['POST', { ...key, strDdd: '11', strFone: '976543210' }],
    ['POST', { ...key, strDdd: '11', strFone: '976543210' }],
  ]);
  const sent = (await sandbox.outbox()).filter((m) => m.kind === 'receipt');
  // Only one message went out: the attempt answered with 500 sent nothing.
  expect(sent.map((m) => m.phone)).toEqual(['11976543210']);
  expect(sent[0].text).toContain('Pagamento de Acordo');
});

test("a refused payment shows the sandbox's message, fetches no receipt and keeps the screen", async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  // Card 1 has no agreement to pay.
  await toPaymentData(page, 'Pagamento de Acordo');
  await type(page, CARTAO_1, '1000');
  const before = await authorisations(sandbox);
  await button(dados(page), 'Confirmar').click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Cartão sem acordo em aberto');
  await alert.locator('button', { hasText: 'Ok' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(dados(page)).toBeVisible();
  await expect(campo(page, 'strValor')).toHaveValue('10,00');
  // The form stays usable after the refusal, so the merchant can correct it and confirm again.
  await expect(button(dados(page), 'Confirmar')).not.toHaveAttribute('disabled');
  // The registration was tried once, with 1000 read as 10.00; the refusal came from the sandbox
  // and not from a check in the form.
  expect(
    (await sandbox.requests('Terminal/RegistrarPagamento')).map((r) => JSON.parse(r.body).dblValor),
  ).toEqual(['10.00']);
  expect(await sandbox.requests('Terminal/EmitirComprovantePagamentoApp')).toHaveLength(0);
  expect(await newPayments(sandbox, before)).toEqual([]);
});

test('when the receipt fetch fails, "Confirmar" again fetches that receipt and never pays twice', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await toPaymentData(page, 'Pagamento de Fatura / Avulso');
  await type(page, CARTAO_1, '2500');
  const before = await authorisations(sandbox);
  // This fault is never lifted in the test, yet the second fetch succeeds: without a count it is
  // used up by the first request it meets.
  await sandbox.fault({ path: 'Terminal/EmitirComprovantePagamentoApp', status: 500 });
  await button(dados(page), 'Confirmar').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Ocorreu um erro. Tente novamente mais tarde.',
  );
  await alert.locator('button', { hasText: 'Ok' }).click();
  await expect(dados(page)).toBeVisible();

  await button(dados(page), 'Confirmar').click();
  await expect(receipt(page)).toBeVisible();
  await expect(receipt(page).locator('.linha').nth(11).locator('.valor')).toHaveText('R$ 25,00');
  // The second press went straight to the receipt; another registration would have charged the
  // card again.
  expect(await sandbox.requests('Terminal/RegistrarPagamento')).toHaveLength(1);
  const recibos = await sandbox.requests('Terminal/EmitirComprovantePagamentoApp');
  expect(recibos).toHaveLength(2);
  // The same query both times shows that the app kept the key of the payment it had already made.
  expect(recibos[1].query).toEqual(recibos[0].query);
  expect(await newPayments(sandbox, before)).toHaveLength(1);
});

/** Pasted from the phone's menu: the whole text at once, and no key released after it. */
async function paste(field: Locator, text: string): Promise<void> {
  // Setting the value in the page causes no key events, so a mask that listened only to keys would
  // not run. The event bubbles so that the elements around the input hear it too. The text is
  // passed as an argument because the function runs in the browser and cannot see variables of the
  // test.
  await field.evaluate((input: HTMLInputElement, t) => {
    input.focus();
    input.value = t;
    input.dispatchEvent(
      new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste', data: t }),
    );
  }, text);
}

test('pasted card, amount and validity are masked as if typed, so the payment carries the amount the merchant meant', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await toPaymentData(page, 'Pagamento de Fatura / Avulso');
  // The three texts test different repairs. The blanks of the card number give way to dots, 12.34
  // must become 12,34 and not twelve hundred or more, and the seventh digit of 12/20301 is cut
  // off.
  await paste(campo(page, 'strPlastico'), '6062 8200 0000 0001');
  await paste(campo(page, 'strValor'), '12.34');
  await paste(campo(page, 'strPlasticoValidade'), '12/20301');
  await expect(campo(page, 'strPlastico')).toHaveValue('6062.8200.0000.0001');
  await expect(campo(page, 'strValor')).toHaveValue('12,34');
  await expect(campo(page, 'strPlasticoValidade')).toHaveValue('12/2030');
  await button(dados(page), 'Confirmar').click();
  await expect(receipt(page)).toBeVisible();
  const [registro] = await sandbox.requests('Terminal/RegistrarPagamento');
  // What is sent must match the masked fields and not the raw pasted text.
  expect(JSON.parse(registro.body)).toMatchObject({
    strPlastico: '6062820000000001',
    dblValor: '12.34',
    strValidade: '12/2030',
  });
  await expect(receipt(page).locator('.linha').nth(11).locator('.valor')).toHaveText('R$ 12,34');
});

test('"Voltar" leads from the payment data to the chooser and from there home', async ({
  page,
}) => {
  await signIn(page);
  await toPaymentData(page, 'Pagamento de Fatura / Avulso');
  await button(dados(page), 'Voltar').click();
  await expect(chooser(page)).toBeVisible();
  await button(chooser(page), 'Voltar').click();
  await expect(page.locator('page-home')).toBeVisible();
});

test('the side menu offers "Pagamento" only to a terminal that takes payments', async ({
  page,
}) => {
  await signIn(page, 'caixa2', 'caixa123');
  await openMenu(page);
  // The array fixes the entries, their order and their number, so a "Pagamento" anywhere in this
  // user's menu would fail the test.
  await expect(menu(page).locator('ion-item ion-label')).toHaveText([
    'Inicio',
    'Crédito',
    'Consultas',
    'Administrativo',
    'Sair',
  ]);
});
