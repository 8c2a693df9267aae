/*
 * Drives the app's query pages in a browser: card limits and instalment conditions, each reached
 * from the side menu. A test signs in, opens the query menu, types a card and confirms, then
 * compares the receipt on screen with the JSON the page itself received or with fixed sandbox
 * values. The `sandbox` fixture gives the other side of the check: the requests it recorded, the
 * messages in its outbox and its transactions. The helpers depend on order, since `queryLimits`
 * needs the query menu on screen, which `openQueries` leaves there, and `sell` ends on the home
 * page, from where `openQueries` can start again.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { expectAlert, expectNotice, texts } from '../support/receipt';
import { signIn } from '../support/sign-in';
import { toSaleData, typeCard } from '../support/typed-sale';

/**
 * Shape of the limits reply, applied by a cast in `queryLimits`, so nothing checks it at run time.
 * The four limits are text while the points are a number.
 */
interface Limites {
  terminal: string;
  cnpj: string;
  foneCliente: string;
  endereco: string;
  data: string;
  hora: string;
  cliente: string;
  plastico: string;
  /**
   * Text with a decimal comma; pass it through `reais` before doing arithmetic or formatting.
   */
  limiteDisponivelCompras: string;
  limiteDisponivelParcelado: string;
  limiteDisponivelParceladoMes: string;
  limiteDisponivelSaques: string;
  pontosDisponiveis: number;
}

/**
 * One entry of `lstParcelas` in the conditions reply. The receipt is compared with the first entry
 * of that list.
 */
interface Parcela {
  strPrimeiroVencimento: string;
  dblValorPrestacao: number;
  intPrazo: number;
  dblValorIof: number;
  dblCetAnual: number;
  dblValorTarifa: number;
  dblTaxaMes: number;
}

/**
 * The first test asserts exact limits for this card, so no test in this file makes a sale with it;
 * the sale test uses the card ending in 0001.
 */
const TOKEN_CARD = '6062820000000003';
/**
 * Its limit is R$ 50,00: the last but one test has 50,01 refused and 50,00 accepted.
 */
const LOW_CARD = '6062820000000005';

/**
 * These helpers build lazy locators. Nothing is looked up until an action or assertion runs, so
 * one can be created before its page exists and still work after the page is replaced.
 */
const menu = (page: Page) => page.locator('page-consultas');
const limitQuery = (page: Page) => page.locator('page-consultas-consultar-limite');
const limitReceipt = (page: Page) => page.locator('page-consultas-listar-limites');
const conditionsQuery = (page: Page) => page.locator('page-consultas-valor-parcela-compra');
const conditionsReceipt = (page: Page) => page.locator('page-consultas-listar-valores');
const dialog = (page: Page) => page.locator('page-model-sms-consultas');
/**
 * The anchors make the whole label match, so "Enviar" does not also pick "Enviar sms". The text
 * goes into the pattern as it stands, so a label with characters special to regular expressions
 * would need escaping.
 */
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
/**
 * Reaches the native input inside `ion-input`, because `toHaveValue` and `fill` work on the native
 * element and not on its wrapper.
 */
const field = (scope: Locator, control: string) =>
  scope.locator(`ion-input[formcontrolname="${control}"] input`);

/**
 * Pairs labels with values by position. The two lists are read one after the other, so a render in
 * between can give a mixed result; callers therefore wrap this in `expect.poll`. A missing value
 * becomes undefined and fails the comparison.
 */
async function lines(receipt: Locator): Promise<[string | null, string | null][]> {
  const labels = await texts(receipt.locator('.linha .rotulo'));
  const values = await texts(receipt.locator('.linha .valor'));
  return labels.map((label, i) => [label, values[i]]);
}

/**
 * Formats 3000 as "R$ 3.000,00". The prefix is joined by hand with an ordinary space, whereas the
 * currency style of `toLocaleString` puts a no-break space there, which would fail an exact
 * comparison.
 */
const brl = (reais: number) =>
  'R$ ' + reais.toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Turns "2849,50" into 2849.5. It expects no thousands separator: "2.849,50" would become
 * "2.849.50" and give NaN.
 */
const reais = (limite: string) => Number(limite.replace(',', '.'));

/** The side menu's "Consultas", opened from the menu button of the page on screen. */
async function openQueries(page: Page): Promise<void> {
  const sideMenu = page.locator('ion-menu');
  // Ionic keeps earlier pages of the stack in the DOM with `ion-page-hidden`, and they may have
  // menu buttons too. Leaving them out, and taking the first match, keeps the click on the visible
  // page and within Playwright's one-element rule.
  await page
    .locator('tabss > .tab-pages > .ion-page:not(.ion-page-hidden) ion-menu-button')
    .first()
    .click();
  // The menu slides in, so wait until its list is really on screen before choosing an item.
  await expect(sideMenu.locator('ion-list')).toBeInViewport();
  await sideMenu.locator('ion-item ion-label').getByText('Consultas', { exact: true }).click();
  // Wait for the menu to close as well, or it could still cover the page when the caller makes its
  // next click.
  await expect(sideMenu).not.toHaveClass(/show-menu/);
  await expect(menu(page)).toBeVisible();
}

/** From the query menu, types the card key by key and confirms; hands back the sandbox's reply. */
async function queryLimits(page: Page, card: string): Promise<Limites | null> {
  await button(menu(page), 'Limites Disponíveis').click();
  await expect(limitQuery(page)).toBeVisible();
  // Typing adds to what is there, so a leftover number would corrupt the card.
  await expect(field(limitQuery(page), 'strPlastico')).toHaveValue('');
  await field(limitQuery(page), 'strPlastico').pressSequentially(card);
  // Start waiting before the click and leave the promise unawaited; a wait begun after the click
  // could miss a fast reply.
  const reply = page.waitForResponse((r) => r.url().includes('Terminal/ConsultarLimites'));
  await button(limitQuery(page), 'Confirmar').click();
  // The body can be JSON null, which is what an unknown card gets, hence the nullable result.
  return (await (await reply).json()) as Limites | null;
}

/**
 * Builds the expected receipt from the reply, in screen order. The spaces count, because the
 * result is compared with `toEqual`: a limit of "3000,00" gives " R$ 3.000,00" on the first two
 * limit lines and no leading space on the next two. The empty pair is the blank row between store
 * and card data.
 */
function limitLines(l: Limites): [string, string][] {
  return [
    ['Terminal: ', l.terminal],
    ['CNPJ:', ` ${l.cnpj} `],
    ['Fone:', l.foneCliente],
    ['Endereço:', l.endereco],
    ['Data:', `${l.data}  ${l.hora}`],
    ['', ''],
    ['Cliente:', l.cliente],
    ['Cartão:', l.plastico],
    ['Disponível Rotativo: ', ' ' + brl(reais(l.limiteDisponivelCompras))],
    ['Disponível Parcelado: ', ' ' + brl(reais(l.limiteDisponivelParcelado))],
    ['Disponível Parcelado Mês: ', brl(reais(l.limiteDisponivelParceladoMes))],
    ['Disponível Saque: ', brl(reais(l.limiteDisponivelSaques))],
    ['Pontos Disponíveis: ', String(l.pontosDisponiveis)],
  ];
}

/** A typed cash purchase of the card, walked to its receipt and finished. */
async function sell(
  page: Page,
  card: string,
  password: string,
  amountDigits: string,
): Promise<void> {
  // Expects to be called with the home page reached after sign-in. The digits are typed as cents,
  // so "15050" is a sale of R$ 150,50.
  const data = await toSaleData(page);
  await typeCard(page, { card, amountDigits, password });
  await button(data, 'Confirmar').click();
  await button(page.locator('page-venda-comprovante'), 'Finalizar').click();
  // Wait for home, so that the next step finds its menu button and not the one of a page being
  // left.
  await expect(page.locator('page-home')).toBeVisible();
}

test("the limits receipt shows the card's thirteen lines as the sandbox computed them", async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openQueries(page);
  // `texts` returns plain strings, so `expect.poll` has to do the retrying. The comparison is
  // exact, spaces included, while `toHaveText` below collapses white space.
  await expect.poll(() => texts(menu(page).locator('h2'))).toEqual([' Consultas ']);
  await expect(menu(page).locator('ion-button')).toHaveText([
    'Limites Disponíveis',
    'Valor Parcela Compra',
    'Voltar',
  ]);

  await button(menu(page), 'Limites Disponíveis').click();
  const query = limitQuery(page);
  await expect.poll(() => texts(query.locator('h2'))).toEqual([' Consultar Limites Disponíveis  ']);
  const card = field(query, 'strPlastico');
  // Fifteen of the sixteen digits: the mask already groups them, but "Confirmar" must stay
  // disabled until the last digit, 3, is pressed.
  await card.pressSequentially(TOKEN_CARD.slice(0, 15));
  await expect(card).toHaveValue('6062.8200.0000.000');
  await expect(button(query, 'Confirmar')).toHaveAttribute('disabled');
  await card.press('3');
  await expect(card).toHaveValue('6062.8200.0000.0003');
  await expect(button(query, 'Confirmar')).not.toHaveAttribute('disabled');
  await button(query, 'Confirmar').click();

  await expect(limitReceipt(page)).toBeVisible();
  const [call] = await sandbox.requests('Terminal/ConsultarLimites');
  // The query carries the bare digits, without the dots that the mask shows in the field.
  expect([call.method, call.query]).toEqual(['GET', { strPlastico: TOKEN_CARD }]);
  const receipt = limitReceipt(page);
  await expect(receipt.locator('ion-title')).toHaveText('COMPROVANTE');
  await expect
    .poll(() => texts(receipt.locator('ion-card-title')))
    .toEqual([' LIMITES DISPONÍVEIS ']);
  // The token card has no operation in the journal: its limits are whole.
  await expect
    .poll(() => lines(receipt))
    .toEqual([
      ['Terminal: ', '10000001'],
      ['CNPJ:', ' 12.345.678/0001-90 '],
      ['Fone:', '(11) 98765-4321'],
      ['Endereço:', expect.any(String)],
      ['Data:', expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} {2}\d{2}:\d{2}$/)],
      ['', ''],
      ['Cliente:', 'ANA PAULA SOUZA'],
      ['Cartão:', '6062.82**.****.0003'],
      ['Disponível Rotativo: ', ' R$ 3.000,00'],
      ['Disponível Parcelado: ', ' R$ 2.000,00'],
      ['Disponível Parcelado Mês: ', 'R$ 800,00'],
      ['Disponível Saque: ', 'R$ 500,00'],
      ['Pontos Disponíveis: ', '50'],
    ]);
  // The store's lines are part of this receipt's own rows; the conditions receipt, in contrast,
  // does have a `qm-dados-terminal` element.
  await expect(receipt.locator('qm-dados-terminal')).toHaveCount(0);
  await expect(receipt.locator('ion-button')).toHaveText(['Enviar sms', 'Voltar', 'Finalizar']);

  // "Voltar" leads to the menu, and the query starts blank again.
  await button(receipt, 'Voltar').click();
  await expect(menu(page)).toBeVisible();
  await button(menu(page), 'Limites Disponíveis').click();
  await expect(field(limitQuery(page), 'strPlastico')).toHaveValue('');
});

test('a sale of the card lowers its limits on the next query, and "Finalizar" lands home', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openQueries(page);
  const before = (await queryLimits(page, '6062820000000001'))!;
  await expect.poll(() => lines(limitReceipt(page))).toEqual(limitLines(before));

  // Count the summary requests before leaving, so that a higher count afterwards proves home
  // loaded its summary again. The check accepts more than one new request and polls, since the
  // request may follow the page change.
  const summaries = (await sandbox.requests('Terminal/ConsultarResumoDeTransacoes')).length;
  await button(limitReceipt(page), 'Finalizar').click();
  await expect(page.locator('page-home')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests('Terminal/ConsultarResumoDeTransacoes')).length)
    .toBeGreaterThan(summaries);

  await sell(page, '6062820000000001', '1234', '15050');
  await openQueries(page);
  const after = (await queryLimits(page, '6062820000000001'))!;
  await expect.poll(() => lines(limitReceipt(page))).toEqual(limitLines(after));
  // Compared to two decimals because these are floating-point numbers: 1000,00 before must be
  // 849,50 after, give or take less than half a cent.
  expect(reais(after.limiteDisponivelCompras)).toBeCloseTo(
    reais(before.limiteDisponivelCompras) - 150.5,
    2,
  );
  // A purchase may leave the withdrawal limit alone or lower it, but must not raise it.
  expect(reais(after.limiteDisponivelSaques)).toBeLessThanOrEqual(
    reais(before.limiteDisponivelSaques),
  );
  // Ties the lower limit to a recorded sale of the same card and amount. `find` gives undefined
  // when there is none, which the next assertion catches.
  const sale = (await sandbox.transactions()).find(
    (t) =>
      t['strCartao'] === '6062820000000001' && t['dblValor'] === 150.5 && t['strSituacao'] === 'A',
  );
  expect(sale).toBeDefined();
});

test('a card the processor does not know: "Cartão não encontrado", the number kept', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openQueries(page);
  expect(await queryLimits(page, '6062829999999999')).toBeNull();
  await expectNotice(page, 'Cartão não encontrado');
  await expect(limitQuery(page)).toBeVisible();
  await expect(field(limitQuery(page), 'strPlastico')).toHaveValue('6062.8299.9999.9999');
  // The exact list also proves that the refused number was asked for once, with no repeat.
  expect((await sandbox.requests('Terminal/ConsultarLimites')).map((c) => c.query)).toEqual([
    { strPlastico: '6062829999999999' },
  ]);

  // Corrected, it finds the card.
  const card = field(limitQuery(page), 'strPlastico');
  // The refused number is still in the field, so it must be cleared before typing another.
  await card.fill('');
  await card.pressSequentially(LOW_CARD);
  await button(limitQuery(page), 'Confirmar').click();
  // Index 7 counts from zero and includes the blank row at 5, so this is the "Cartão:" line listed
  // in `limitLines`.
  await expect(limitReceipt(page).locator('.linha .valor').nth(7)).toHaveText(
    '6062.82**.****.0005',
  );
});

test('"Enviar sms" on the limits receipt sends them to the holder\'s phone', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openQueries(page);
  await queryLimits(page, TOKEN_CARD);
  await button(limitReceipt(page), 'Enviar sms').click();
  await expect(dialog(page).locator('.quadroSms h2')).toHaveText('Enviar sms');
  await expect(dialog(page).locator('ion-input input')).toHaveValue('(11) 98765-4321');
  await button(dialog(page), 'Enviar').click();

  await expectAlert(page, 'Comprovante', 'Comprovante enviado');
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const calls = await sandbox.requests('Terminal/EnviarComprovanteLimites');
  // Everything travels in the query string and the body is empty. The phone is split after the
  // two-digit area code: (11) 98765-4321 becomes "11" and "987654321".
  expect(calls.map((c) => [c.method, c.query, c.body])).toEqual([
    ['POST', { strPlastico: TOKEN_CARD, strDdd: '11', strFone: '987654321' }, ''],
  ]);
  const [sms] = (await sandbox.outbox()).filter((m) => m.kind === 'receipt');
  expect(sms.phone).toBe('11987654321');
  // The message writes the amount without a thousands separator, unlike the "R$ 3.000,00" on
  // screen.
  expect(sms.text).toContain('Disponível Rotativo: R$ 3000,00');
  await expect(limitReceipt(page).locator('.linha')).toHaveCount(13);
});

test('the conditions query sends the typed amount as a decimal text and shows the receipt of the first set', async ({
  page,
  sandbox,
}) => {
  // The terminal record is fetched during sign-in, so the wait must be set up before `signIn` is
  // called.
  const validated = page.waitForResponse((r) => r.url().includes('Terminal/ValidarTerminal'));
  await signIn(page);
  const terminal = (await (await validated).json()) as Record<string, string>;
  await openQueries(page);
  await button(menu(page), 'Valor Parcela Compra').click();
  const query = conditionsQuery(page);
  await expect
    .poll(() => texts(query.locator('h2')))
    .toEqual([' Consultar Valores Parcelas  ', ' Compra ']);
  await expect(query.locator('.prazo')).toHaveText('1x');
  // One instalment is the lower bound, so the minus button starts disabled.
  await expect(query.locator('ion-button.menos')).toHaveAttribute('disabled');

  await field(query, 'strPlastico').pressSequentially(TOKEN_CARD);
  // Digits fill the amount from the right as cents: 123456 reads 1.234,56.
  await field(query, 'strValor').pressSequentially('123456');
  await expect(field(query, 'strValor')).toHaveValue('1.234,56');
  // Two clicks take the stepper from 1x to 3x, the `intPrazo` expected in the request.
  await query.locator('ion-button.mais').click();
  await query.locator('ion-button.mais').click();
  await expect(query.locator('.prazo')).toHaveText('3x');
  const reply = page.waitForResponse((r) => r.url().includes('Terminal/ConsultarCondicoes'));
  await button(query, 'Confirmar').click();
  const { lstParcelas } = (await (await reply).json()) as { lstParcelas: Parcela[] };

  const receipt = conditionsReceipt(page);
  await expect(receipt).toBeVisible();
  const [call] = await sandbox.requests('Terminal/ConsultarCondicoes');
  // Compared as raw text, which fixes the order of the keys and the types too: the amount is a
  // quoted decimal with a dot, the number of instalments a bare number.
  expect([call.method, call.body]).toEqual([
    'POST',
    '{"dblValorOperacao":"1234.56","strPlastico":"6062820000000003","intPrazo":3,"strTipoOperacao":"C"}',
  ]);

  const p = lstParcelas[0];
  await expect(receipt.locator('ion-title')).toHaveText('COMPROVANTE');
  await expect(receipt.locator('qm-dados-terminal')).toContainText('Terminal: 10000001');
  await expect.poll(() => texts(receipt.locator('ion-card-title'))).toEqual([' Condições ']);
  // Today's date in São Paulo, whatever the time zone of the machine running the test. At 01:00
  // UTC it is still the previous day there.
  const now = new Intl.DateTimeFormat('pt-BR', {
    timeZone: 'America/Sao_Paulo',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date());
  // The rows draw on three sources: the terminal record, the values typed above and the first set
  // of the reply. The instalment is formatted as money, but IOF and fee appear as plain numbers,
  // so 1.5 is expected as "1.5".
  await expect
    .poll(() => lines(receipt))
    .toEqual([
      // The store's own lines, from the terminal record kept since sign-in.
      ['Terminal: ', terminal['strTerminal']],
      ['CNPJ:', ` ${terminal['strCnpj']} `],
      ['Fone:', terminal['strTelefone']],
      ['Endereço:', terminal['strEndereco']],
      [
        'Data:',
        expect.stringMatching(new RegExp(`^${now.replace(/\//g, '\\/')} {2}\\d{2}:\\d{2}$`)),
      ],
      ['', ''],
      ['Valor Compra: ', '1.234,56'],
      ['Primeiro vencimento: ', p.strPrimeiroVencimento],
      ['Prestação: ', brl(p.dblValorPrestacao)],
      ['N° de Parcelas: ', '3'],
      ['IOF: ', String(p.dblValorIof)],
      ['CET(A.A.): ', `${p.dblCetAnual}%`],
      ['Tarifa: ', String(p.dblValorTarifa)],
      ['Taxa: ', `${p.dblTaxaMes}%`],
    ]);
  expect(p.intPrazo).toBe(3);

  // "Enviar sms" sends the same query again, followed by the phone typed over the offered one.
  await button(receipt, 'Enviar sms').click();
  const phone = dialog(page).locator('ion-input input');
  await expect(phone).toHaveValue('(11) 98765-4321');
  await phone.fill('');
  // Ten digits this time, so the part after the area code has eight: "21" and "34567890".
  await phone.pressSequentially('2134567890');
  await button(dialog(page), 'Enviar').click();
  await expectAlert(page, 'Comprovante', 'Comprovante enviado');
  await expect(dialog(page)).toHaveCount(0);
  const sms = await sandbox.requests('Terminal/EnviarComprovanteCondicoes');
  // The same JSON text as the query, with the two phone keys added at the end.
  expect(sms.map((c) => [c.method, c.body])).toEqual([
    [
      'POST',
      '{"dblValorOperacao":"1234.56","strPlastico":"6062820000000003","intPrazo":3,"strTipoOperacao":"C","strDdd":"21","strFone":"34567890"}',
    ],
  ]);
  const [sent] = (await sandbox.outbox()).filter((m) => m.kind === 'receipt');
  expect(sent.phone).toBe('2134567890');
  expect(sent.text).toContain(`Prestação: ${brl(p.dblValorPrestacao)}`);

  // Back through the menu the query starts over.
  await button(receipt, 'Voltar').click();
  await button(menu(page), 'Valor Parcela Compra').click();
  // `query` is resolved afresh here, so it reads the newly opened page and not the one filled in
  // earlier.
  await expect(field(query, 'strPlastico')).toHaveValue('');
  await expect(field(query, 'strValor')).toHaveValue('');
  await expect(query.locator('.prazo')).toHaveText('1x');
});

test("a refused conditions query shows the processor's text and keeps the fields", async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openQueries(page);
  await button(menu(page), 'Valor Parcela Compra').click();
  const query = conditionsQuery(page);
  await field(query, 'strPlastico').pressSequentially(LOW_CARD);
  // 5001 is R$ 50,01, one cent over this card's limit.
  await field(query, 'strValor').pressSequentially('5001');
  await button(query, 'Confirmar').click();
  await expectNotice(page, 'Limite insuficiente');
  await expect(query).toBeVisible();
  await expect(field(query, 'strPlastico')).toHaveValue('6062.8200.0000.0005');
  await expect(field(query, 'strValor')).toHaveValue('50,01');

  // One cent less fits the card's R$ 50,00.
  await field(query, 'strValor').fill('');
  await field(query, 'strValor').pressSequentially('5000');
  await expect(field(query, 'strValor')).toHaveValue('50,00');
  await button(query, 'Confirmar').click();
  await expect(conditionsReceipt(page)).toBeVisible();
  // Both attempts are listed in order. "50.00" keeps its zeros because the amount is sent as text;
  // as a number it would be 50.
  expect(
    (await sandbox.requests('Terminal/ConsultarCondicoes')).map(
      (c) => JSON.parse(c.body).dblValorOperacao,
    ),
  ).toEqual(['50.01', '50.00']);
});

test('the instalment stepper stays between 1 and 100', async ({ page }) => {
  await signIn(page);
  await openQueries(page);
  await button(menu(page), 'Valor Parcela Compra').click();
  const query = conditionsQuery(page);
  const [menos, mais, prazo] = [
    query.locator('ion-button.menos'),
    query.locator('ion-button.mais'),
    query.locator('.prazo'),
  ];
  await expect(menos).toHaveAttribute('disabled');
  // The stepper already shows 1x, so the loop starts at 2 and makes 99 clicks. Checking the text
  // after each one shows that every click counts exactly once.
  for (let n = 2; n <= 100; n++) {
    await mais.click();
    await expect(prazo).toHaveText(`${n}x`);
  }
  // At 100 the plus button is disabled, and one step down must enable it again.
  await expect(mais).toHaveAttribute('disabled');
  await expect(menos).not.toHaveAttribute('disabled');
  await menos.click();
  await expect(prazo).toHaveText('99x');
  await expect(mais).not.toHaveAttribute('disabled');
});
