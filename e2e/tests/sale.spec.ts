/*
 * End-to-end checks of the typed credit sale and of the capture page that leads to it, run in a
 * browser with a sandbox server behind the app. A typical test signs in, walks to the card page,
 * types a card and taps "Confirmar", then compares two sides: what the pages show and what the
 * sandbox recorded. The request log is read after the receipt or error page has appeared, because
 * by then the calls have been made. Exact request counts rely on a log that holds the calls of the
 * current test alone.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signIn } from '../support/sign-in';
import { TypedCard, saleData, toSaleData, typeCard } from '../support/typed-sale';

/**
 * The values are typed as bare digits and the fields add the punctuation: '15050' shows as 150,50
 * and is sent as 150.5, and '122030' shows as 12/2030. Tests that need another amount, password or
 * CVV spread this card and override that one field.
 */
const CARTAO_1: TypedCard = {
  card: '6062820000000001',
  amountDigits: '15050',
  validity: '122030',
  password: '1234',
};

const dados = saleData;
/**
 * ion-input is a wrapper element, so the locator goes down to the native input, which toHaveValue
 * and the checks on the type attribute need.
 */
const campo = (page: Page, name: string) =>
  dados(page).locator(`ion-input[formcontrolname="${name}"] input`);
/**
 * Labels such as "Voltar" occur on several pages, so a button is looked up inside its page. The
 * anchors demand the whole label, not a part of it.
 */
const botao = (page: Page, pagina: string, text: string) =>
  page.locator(`${pagina} ion-button`, { hasText: new RegExp(`^${text}$`) });

const corpo = (body: string) => JSON.parse(body) as Record<string, unknown>;

test.describe('typed credit sale', () => {
  test('à vista: from tab 1 to the receipt, one sale confirmed by the sandbox', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await toSaleData(page, 'À vista');
    await expect(dados(page).locator('h2')).toHaveText(' Compra à vista ');
    await expect(dados(page).locator('.stepper')).toHaveCount(0);
    await expect(dados(page).locator('qm-dados-terminal')).toBeVisible();
    // The default user's terminal does not ask for the CVV, which is why strCvv is expected as
    // null in the request further down.
    await expect(dados(page).locator('ion-input[formcontrolname="strPlasticoCVV"]')).toHaveCount(0);
    const confirmar = botao(page, 'page-venda-dados-compra', 'Confirmar');
    await expect(confirmar).toHaveAttribute('disabled');
    await typeCard(page, CARTAO_1);
    // The mask groups the 16 digits by four with dots; the request carries them without dots, as
    // Crt below shows.
    await expect(campo(page, 'strPlastico')).toHaveValue('6062.8200.0000.0001');
    await expect(campo(page, 'strValor')).toHaveValue('150,50');
    await expect(campo(page, 'strPlasticoValidade')).toHaveValue('12/2030');
    await expect(campo(page, 'strPlasticoSenha')).toHaveAttribute('type', 'password');
    // Authorisation numbers held before the tap. The sandbox can already contain transactions, so
    // the new sale is found later as whatever is missing from this set.
    const antes = new Set((await sandbox.transactions()).map((tr) => tr['lngAutorizacao']));
    await confirmar.click();

    const recibo = page.locator('page-venda-comprovante');
    await expect(recibo).toBeVisible();
    await expect(recibo).toContainText('150,50');
    await expect(recibo).toContainText('--- Transação Autorizada com Senha ---');

    // The receipt is on screen by now, so the registration has been logged and its first entry is
    // this sale's.
    const [registro] = await sandbox.requests('Terminal/RegistrarOperacao');
    const pacote = corpo(registro.body);
    expect(pacote).toMatchObject({
      strTipoOperacao: 'C',
      strTipoCaptura: 'D',
      strCvv: null,
      strTipoCriptografia: 'NENHUMA',
    });
    // The field t is a JSON string inside the JSON body, so it needs a second parse.
    const t = JSON.parse(pacote['t'] as string);
    // Comparing the keys as an array pins their order as well as their names. An added or moved
    // key fails here, while toMatchObject below would let it pass.
    expect(Object.keys(t)).toEqual(['u', 'd', 'v', 'pz', 'c', 'p', 'tp', 'to', 'stp', 'Crt']);
    expect(t).toMatchObject({
      u: null,
      v: 150.5,
      pz: 1,
      c: 0,
      p: null,
      tp: 1,
      to: 'C',
      stp: 'avista',
      Crt: '6062820000000001',
    });
    // The card's validity and password travel only inside the encrypted block.
    expect(registro.body).not.toContain('1234&');
    expect(registro.body).not.toContain('12/2030');
    // One registration must be followed by exactly one confirmation, and this kind of sale must
    // not look up the customer's phone.
    expect(await sandbox.requests('Terminal/EfetivarOperacao')).toHaveLength(1);
    expect(await sandbox.requests('Cliente/RetornaTelefoneCliente')).toHaveLength(0);
    const novas = (await sandbox.transactions()).filter((tr) => !antes.has(tr['lngAutorizacao']));
    // Matching against an array of one entry also proves that the tap added a single transaction.
    expect(novas).toEqual([
      expect.objectContaining({
        strSituacao: 'A',
        dblValor: 150.5,
        intPrazo: 1,
        strTipo: 'COMPRA',
        strTipoCaptura: 'D',
        strCartao: '6062820000000001',
      }),
    ]);
    const [recibo1] = await sandbox.requests('Autorizador/EmitirComprovanteTransacaoApp');
    // Query values arrive as text while the sandbox holds a number, hence String().
    expect(recibo1.query['lngAutorizacao']).toBe(String(novas[0]['lngAutorizacao']));
  });

  test.describe('in instalments', () => {
    // The two kinds differ in the line they show and in the tp they send: 2 without interest, 3
    // with it, against 1 for the cash sale. toHaveText compares the whole text of a string with
    // white space collapsed, so the first line would not accept the one ending in "% de juros".
    for (const [kind, linha] of [
      ['Parc. Sem juros', 'Parcela: R$ 33,33'],
      ['Parc. Com Juros', 'Parcela: R$ 33,33 + % de juros '],
    ] as const) {
      test(`${kind}: stepper from 2, the instalment line, and the count sent`, async ({
        page,
        sandbox,
      }) => {
        await signIn(page);
        await toSaleData(page, kind);
        await expect(dados(page).locator('h2')).toHaveText(' Compra Parcelada ');
        const prazo = dados(page).locator('.prazo');
        const [menos, mais] = [
          dados(page).locator('ion-button.menos'),
          dados(page).locator('ion-button.mais'),
        ];
        // Two is the lowest count, so the minus button starts disabled; one tap on plus gives 3
        // and frees it.
        await expect(prazo).toHaveText('2x');
        await expect(menos).toHaveAttribute('disabled');
        await mais.click();
        await expect(prazo).toHaveText('3x');
        await expect(menos).not.toHaveAttribute('disabled');
        // '10000' stands for R$ 100,00. Over 3 instalments that shows as 33,33, while the request
        // carries the whole amount, v 100, beside pz 3.
        await typeCard(page, { ...CARTAO_1, amountDigits: '10000' });
        await expect(dados(page).locator('.parcela')).toHaveText(linha);
        await botao(page, 'page-venda-dados-compra', 'Confirmar').click();
        await expect(page.locator('page-venda-comprovante')).toBeVisible();
        const [registro] = await sandbox.requests('Terminal/RegistrarOperacao');
        const t = JSON.parse(corpo(registro.body)['t'] as string);
        expect(t).toMatchObject({ v: 100, pz: 3, tp: kind === 'Parc. Sem juros' ? 2 : 3 });
      });
    }

    test('the stepper stops at 100, and a new choice starts the count again', async ({ page }) => {
      await signIn(page);
      await toSaleData(page, 'Parc. Sem juros');
      const mais = dados(page).locator('ion-button.mais');
      // The count starts at 2, so 98 taps bring it to exactly 100.
      for (let i = 0; i < 98; i++) await mais.click();
      await expect(dados(page).locator('.prazo')).toHaveText('100x');
      await expect(mais).toHaveAttribute('disabled');
      // Going back and choosing the other kind must give a fresh count of 2, not the 100 left
      // behind.
      await botao(page, 'page-venda-dados-compra', 'Voltar').click();
      await botao(page, 'page-tipos-de-parcelamento', 'Parc. Com Juros').click();
      await expect(dados(page).locator('.prazo')).toHaveText('2x');
    });
  });

  test('a 17th digit switches the card mask and the card travels with its 19 digits', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await toSaleData(page, 'À vista');
    await typeCard(page, {
      card: '6062820000000002000',
      amountDigits: '1000',
      validity: '062031',
      password: '4321',
    });
    // Sixteen digits show as four groups of four; with 19 digits the mask gains a fifth group of
    // three.
    await expect(campo(page, 'strPlastico')).toHaveValue('6062.8200.0000.0002.000');
    await botao(page, 'page-venda-dados-compra', 'Confirmar').click();
    await expect(page.locator('page-venda-comprovante')).toBeVisible();
    const [pergunta] = await sandbox.requests('Autorizador/ValidarTokenRegistraTransacaoApp');
    expect(pergunta.query['strPlastico']).toBe('6062820000000002000');
  });

  test('a terminal that asks for the CVV shows it hidden and sends it', async ({
    page,
    sandbox,
  }) => {
    // This user's terminal makes the app show the CVV field that is absent for the default user.
    await signIn(page, 'caixa2', 'caixa123');
    await toSaleData(page, 'À vista');
    const cvv = campo(page, 'strPlasticoCVV');
    await expect(cvv).toHaveAttribute('type', 'password');
    await expect(cvv).toHaveAttribute('autocomplete', 'off');
    // Two digits are too few, so the button stays disabled. The 123 typed later replaces them
    // instead of making 12123, which the strCvv sent at the end confirms.
    await typeCard(page, { ...CARTAO_1, cvv: '12' });
    await expect(botao(page, 'page-venda-dados-compra', 'Confirmar')).toHaveAttribute('disabled');
    // A hidden field starts over when it is edited again.
    await cvv.pressSequentially('123');
    await botao(page, 'page-venda-dados-compra', 'Confirmar').click();
    await expect(page.locator('page-venda-comprovante')).toBeVisible();
    const [registro] = await sandbox.requests('Terminal/RegistrarOperacao');
    expect(corpo(registro.body)['strCvv']).toBe('123');
  });

  test('a refusal shows the server\'s message, and "Voltar" leads to the capture page', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await toSaleData(page, 'À vista');
    await typeCard(page, { ...CARTAO_1, password: '9999' });
    await botao(page, 'page-venda-dados-compra', 'Confirmar').click();
    const erro = page.locator('page-venda-erro');
    await expect(erro.locator('h2')).toHaveText(' Transação não realizada');
    await expect(erro.locator('.mensagem')).toHaveText('Senha inválida');
    // A refused sale must not reach the confirming call.
    expect(await sandbox.requests('Terminal/EfetivarOperacao')).toHaveLength(0);
    await botao(page, 'page-venda-erro', 'Voltar').click();
    await expect(page.locator('page-meio-de-captura')).toBeVisible();
    // toBeHidden passes whether the error page was removed from the DOM or is merely out of sight.
    await expect(erro).toBeHidden();
  });

  test('a double tap on "Confirmar" registers one sale', async ({ page, sandbox }) => {
    await signIn(page);
    await toSaleData(page, 'À vista');
    await typeCard(page, CARTAO_1);
    // The two clicks come in quick succession, before the page can change in the ordinary way.
    // Waiting for the receipt first gives a second registration time to show up in the count.
    await botao(page, 'page-venda-dados-compra', 'Confirmar').dblclick();
    await expect(page.locator('page-venda-comprovante')).toBeVisible();
    expect(await sandbox.requests('Terminal/RegistrarOperacao')).toHaveLength(1);
  });

  test('coming back to the card page finds it empty', async ({ page }) => {
    await signIn(page);
    await toSaleData(page, 'À vista');
    await typeCard(page, CARTAO_1);
    await botao(page, 'page-venda-dados-compra', 'Voltar').click();
    await botao(page, 'page-tipos-de-parcelamento', 'À vista').click();
    // The CVV is not in this list because the default user's terminal does not show that field.
    for (const name of ['strPlastico', 'strValor', 'strPlasticoValidade', 'strPlasticoSenha'])
      await expect(campo(page, name)).toHaveValue('');
  });
});

test.describe('capture page', () => {
  test('shows both roads to a terminal that allows them', async ({ page }) => {
    await signIn(page);
    await page.locator('ion-tab-button', { hasText: 'Crédito' }).click();
    const captura = page.locator('page-meio-de-captura');
    await expect(captura.locator('h2')).toHaveText(' Formas de Captura ');
    // An array asks for exactly these buttons in this order, so an extra one would fail too.
    await expect(captura.locator('ion-button')).toHaveText([
      'Via QR Code',
      'Via Digitação',
      'Voltar',
    ]);
  });

  test('hides each road for a terminal record with "N"', async ({ page }) => {
    await signIn(page, 'semcaptura', 'semcaptura123');
    await page.locator('ion-tab-button', { hasText: 'Crédito' }).click();
    // A single entry means that "Voltar" is the one button left, with both ways of capture gone.
    await expect(page.locator('page-meio-de-captura ion-button')).toHaveText(['Voltar']);
    await botao(page, 'page-meio-de-captura', 'Voltar').click();
    await expect(page.locator('page-home')).toBeVisible();
  });
});
