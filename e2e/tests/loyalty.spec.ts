/*
 * Runs the loyalty screens in a browser and checks each operation on both sides: what the pages
 * show and what the sandbox server received or recorded. A typed operation goes from sign-in to
 * tab 2, the card page, the confirmation and the receipt, and the JSON returned by the receipt
 * call supplies the expected receipt lines. The scanned code reaches the same receipt page by way
 * of the credit tab. The last group starts from a finished points operation and works the
 * receipt's PDF and SMS buttons. The helpers depend on that order: sign-in comes before the tab is
 * opened, and a response or download is awaited from before the click that causes it.
 */
import { Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { Tab } from '../../src/services/tab';
import { expect, test } from '../fixtures';
import { cameraFalsa, mostrar } from '../support/camera';
import { expectPdfWith } from '../support/pdf';
import { expectAlert, texts } from '../support/receipt';
import { SandboxClient } from '../support/sandbox-client';
import { signIn } from '../support/sign-in';
import { ultimoToken } from '../support/sms-token';
import { abrirAba } from '../support/test-seams';

/**
 * Holds keystrokes, not displayed values: validade is month then year without the slash, so 122030
 * stands for 12/2030.
 */
interface Cartao {
  numero: string;
  validade: string;
  senha: string;
}

/**
 * Shape of the JSON behind the receipt. It is applied with a cast, so nothing checks the fields at
 * run time. The points are numbers, while valor arrives already formatted, as in "15,50".
 */
interface ReciboFidelidade {
  autorizacao: number;
  terminal: string;
  cnpj: string;
  foneCliente: string;
  endereco: string;
  nsuTerminal: string;
  nsuProcessadora: string;
  data: string;
  hora: string;
  cliente: string;
  cartao: string;
  tipoOperacao: string;
  valor: string;
  totalPontos: number;
  saldoPontos: number;
}

/**
 * This card goes from "Confirmar" straight to the receipt without a token page, which
 * confirmarAteRecibo needs.
 */
const MARIA: Cartao = { numero: '6062820000000001', validade: '122030', senha: '1234' };
/** The seeded card whose holder confirms each typed operation with an SMS token. */
const ANA: Cartao = { numero: '6062820000000003', validade: '122030', senha: '1111' };
/**
 * Balances before any journal entry, keyed by card number. They have to agree with the sandbox's
 * seed, and a card left out here would turn the sum in registroDoSandbox into NaN.
 */
const PONTOS_INICIAIS: Record<string, number> = { [MARIA.numero]: 1200, [ANA.numero]: 50 };

/**
 * Both operations share this page; its h2 tells which one was chosen.
 */
const dados = (page: Page) => page.locator('page-fidelidade-dados-cliente');
/**
 * The form control name sits on the ion-input, but keystrokes and values belong to the native
 * input inside it, so the locator goes one level deeper.
 */
const campo = (page: Page, name: string) =>
  dados(page).locator(`ion-input[formcontrolname="${name}"] input`);
const recibo = (page: Page) => page.locator('page-fidelidade-comprovante');
const dialogo = (page: Page) => page.locator('page-model-sms-fidelidade');
const telefone = (page: Page) => dialogo(page).locator('ion-input input');
/**
 * The anchors demand the whole label, with only outer whitespace allowed, and letter case counts:
 * the token page's button is "confirmar", the card page's "Confirmar". The text goes into the
 * pattern unescaped, so a label with regex characters would need escaping first.
 */
const botao = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/** Tab 2, which only a screen's own "Voltar" opens, then the operation. */
async function escolher(page: Page, operacao: 'Pontuar' | 'Utilizar Bônus'): Promise<void> {
  await abrirAba(page, Tab.Fidelidade);
  await botao(page.locator('page-fidelidade'), operacao).click();
  await expect(dados(page)).toBeVisible();
}

/** Types each field key by key, as the merchant does on the phone keypad. */
async function digitar(page: Page, cartao: Cartao, valor: string): Promise<void> {
  // Key by key matters because the fields add their own separators. The amount is given as digits
  // ending in the cents: "4099" becomes 40,99.
  await campo(page, 'strPlastico').pressSequentially(cartao.numero);
  await campo(page, 'strValor').pressSequentially(valor);
  await campo(page, 'strPlasticoValidade').pressSequentially(cartao.validade);
  await campo(page, 'strPlasticoSenha').pressSequentially(cartao.senha);
}

/** "Confirmar" on a card that needs no token, up to the receipt the app was handed. */
async function confirmarAteRecibo(page: Page): Promise<ReciboFidelidade> {
  // The wait starts before the click, because a quick response could otherwise arrive with nobody
  // listening. Failed responses do not match, so a refused operation ends here in a timeout. The
  // PDF call does not match either, as its path has "Pdf" before "App".
  const resposta = page.waitForResponse(
    (r) => r.url().includes('Terminal/EmitirComprovanteTransacaoFidelidadeApp') && r.ok(),
  );
  await botao(dados(page), 'Confirmar').click();
  const r = (await (await resposta).json()) as ReciboFidelidade;
  await expect(recibo(page)).toBeVisible();
  return r;
}

/**
 * Includes the sign-in, so a test calls it first. The default amount is 40,00, which earns 40
 * points.
 */
async function pontuar(page: Page, valor = '4000'): Promise<ReciboFidelidade> {
  await signIn(page);
  await escolher(page, 'Pontuar');
  await digitar(page, MARIA, valor);
  return confirmarAteRecibo(page);
}

/** The one registration the sandbox received, as the app posted it. */
async function registro(
  sandbox: SandboxClient,
): Promise<{ pacote: Record<string, unknown>; t: Record<string, unknown>; texto: string }> {
  // The exact count makes a double registration fail here, before any field is looked at.
  const posts = await sandbox.requests('Terminal/RegistrarOperacaoFidelidade');
  expect(posts).toHaveLength(1);
  // The packet is JSON whose t is itself a JSON string, hence two parses. The raw string is
  // returned as well, for checks on what the text must not contain.
  const pacote = JSON.parse(posts[0].body) as Record<string, unknown>;
  return {
    pacote,
    t: JSON.parse(pacote['t'] as string) as Record<string, unknown>,
    texto: pacote['t'] as string,
  };
}

/** The sandbox's record of the operation, and the holder's points balance worked out from the journal. */
async function registroDoSandbox(sandbox: SandboxClient, autorizacao: number) {
  const todas = await sandbox.transactions();
  // The authorization number from the receipt links the page to the journal. If no entry has it,
  // the next line throws on undefined.
  const t = todas.find((x) => x['lngAutorizacao'] === autorizacao)!;
  const cartao = t['strCartao'] as string;
  // Starting balance plus the points of this card's PONTUACAO entries in situation A, L or P;
  // other operation types, such as bonus uses, leave it unchanged. If 40 points were MARIA's first
  // such entry, the result would be 1200 + 40 = 1240.
  const saldo =
    PONTOS_INICIAIS[cartao] +
    todas
      .filter(
        (x) =>
          x['strCartao'] === cartao &&
          x['strTipo'] === 'PONTUACAO' &&
          ['A', 'L', 'P'].includes(x['strSituacao'] as string),
      )
      .reduce((soma, x) => soma + (x['intPontos'] as number), 0);
  return { t, saldo };
}

/**
 * The ten lines that open both kinds of receipt; callers append those of the operation. Spaces
 * inside the strings are part of the expected text, and the empty pair is a blank line that must
 * keep its place.
 */
function linhasComuns(r: ReciboFidelidade): [string, string][] {
  return [
    ['Terminal: ', r.terminal],
    ['CNPJ:', ` ${r.cnpj} `],
    ['Fone:', r.foneCliente],
    ['Endereço:', r.endereco],
    ['NSU Terminal:', r.nsuTerminal],
    ['NSU Processadora:', r.nsuProcessadora],
    ['Data:', `${r.data}  ${r.hora}`],
    ['', ''],
    ['Cliente:', r.cliente],
    ['Cartão:', r.cartao],
  ];
}

async function expectLinhas(page: Page, linhas: [string, string][]): Promise<void> {
  // The labels are polled because the page can be visible before its lines are filled in. Once
  // they match, the values are read a single time. Both comparisons cover the full list, so an
  // extra, missing or misplaced line fails.
  await expect
    .poll(() => texts(recibo(page).locator('.linha .rotulo')))
    .toEqual(linhas.map(([rotulo]) => rotulo));
  expect(await texts(recibo(page).locator('.linha .valor'))).toEqual(
    linhas.map(([, valor]) => valor),
  );
}

test.describe('loyalty on a typed card', () => {
  test("tab 2 has no way in but a screen's own navigation; it offers both operations and the way home", async ({
    page,
  }) => {
    await signIn(page);
    // An array in toHaveText fixes count and order, so a visible button for tab 2 would fail here.
    await expect(page.locator('ion-tab-button:visible')).toHaveText([
      'Início',
      'Crédito',
      'Administrativo',
    ]);
    await expect(page.locator('page-home')).not.toContainText('Fidelidade');
    await abrirAba(page, Tab.Fidelidade);
    const escolha = page.locator('page-fidelidade');
    await expect(escolha.locator('h2')).toHaveText(' Fidelidade ');
    await expect(escolha.locator('qm-dados-terminal')).toBeVisible();
    await expect(escolha.locator('ion-button')).toHaveText(['Pontuar', 'Utilizar Bônus', 'Voltar']);
    await botao(escolha, 'Voltar').click();
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('"Pontuar": registered as points with no CVV and no effectuation; the receipt shows the sandbox\'s figures', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await escolher(page, 'Pontuar');
    await expect(dados(page).locator('h2')).toHaveText(' Pontuar ');
    await expect(dados(page).locator('qm-dados-terminal')).toBeVisible();
    await expect(dados(page).locator('ion-input[formcontrolname="strPlasticoCVV"]')).toHaveCount(0);
    await expect(dados(page).locator('.rotulo')).toHaveText([
      ' Número do cartão',
      ' Valor',
      ' Data de validade (mm/aaaa)',
      ' Senha',
    ]);
    const confirmar = botao(dados(page), 'Confirmar');
    // The button is disabled while the form is empty; the click in confirmarAteRecibo relies on
    // the typed fields enabling it.
    await expect(confirmar).toHaveAttribute('disabled');
    // The amount has cents on purpose for the points check below: 40,99 earns 40 points, with the
    // fraction dropped.
    await digitar(page, MARIA, '4099');
    await expect(campo(page, 'strPlastico')).toHaveValue('6062.8200.0000.0001');
    await expect(campo(page, 'strValor')).toHaveValue('40,99');
    const r = await confirmarAteRecibo(page);

    const { pacote, t, texto } = await registro(sandbox);
    // Object.keys follows the order of the posted JSON, so this pins both the set of keys and
    // their sequence, and a CVV key would break it.
    expect(Object.keys(pacote)).toEqual([
      't',
      'c',
      'strTipoOperacao',
      'strTipoCaptura',
      'strNsuCaptura',
      'strTipoCriptografia',
    ]);
    expect(pacote).toMatchObject({
      strTipoOperacao: 'P',
      strTipoCaptura: 'D',
      strTipoCriptografia: 'NENHUMA',
    });
    // The key d is checked for presence here, but its value is not compared below.
    expect(Object.keys(t)).toEqual(['u', 'd', 'v', 'pz', 'c', 'p', 'tp', 'to', 'stp', 'Crt']);
    expect(t).toMatchObject({
      u: null,
      v: 40.99,
      pz: 1,
      c: 0,
      p: null,
      tp: 0,
      to: 'F',
      stp: 'fdPontuar',
      Crt: MARIA.numero,
    });
    // The card's validity and password travel only inside the block.
    expect(texto).not.toContain('2030');
    // Registration alone completes a loyalty operation; no second call follows it.
    expect(await sandbox.requests('Terminal/EfetivarOperacao')).toHaveLength(0);
    // The token validation call is made once even for a card that shows no token page.
    expect(await sandbox.requests('Autorizador/ValidarTokenRegistraTransacaoApp')).toHaveLength(1);
    const [pedido] = await sandbox.requests('Terminal/EmitirComprovanteTransacaoFidelidadeApp');
    expect(pedido.query).toEqual({ lngAutorizacao: String(r.autorizacao), strTipoOperacao: 'P' });

    const { t: gravado, saldo } = await registroDoSandbox(sandbox, r.autorizacao);
    expect(gravado).toMatchObject({
      strTipo: 'PONTUACAO',
      strSituacao: 'A',
      dblValor: 40.99,
      intPontos: 40,
      strTipoCaptura: 'D',
    });
    // The expected balance is summed from the journal, so the server's own figure is tested and
    // not merely compared with itself.
    expect([r.tipoOperacao, r.totalPontos, r.saldoPontos]).toEqual(['P', 40, saldo]);
    await expect(recibo(page).locator('ion-title')).toHaveText('COMPROVANTE');
    await expect
      .poll(() => texts(recibo(page).locator('ion-card-title')))
      .toEqual([' Comprovante da Transação  ']);
    await expectLinhas(page, [
      ...linhasComuns(r),
      ['Valor ganho: ', '40'],
      ['Saldo atual de pontos: ', String(saldo)],
    ]);
    await expect(recibo(page).locator('.encerramento')).toHaveText(
      '--- Transação Autorizada com Senha ---',
    );
    // One button in this bar; "Compartilhar" and "Enviar sms", used further down, sit elsewhere on
    // the receipt.
    await expect(recibo(page).locator('qm-botoes-comprovante ion-button')).toHaveText([
      'Finalizar',
    ]);

    await botao(recibo(page), 'Finalizar').click();
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('"Utilizar Bônus": registered as a bonus use; the receipt shows the amount and no points', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await escolher(page, 'Utilizar Bônus');
    await expect(dados(page).locator('h2')).toHaveText(' Utilizar Bônus ');
    await digitar(page, MARIA, '1550');
    const r = await confirmarAteRecibo(page);

    const { pacote, t } = await registro(sandbox);
    expect(pacote).not.toHaveProperty('strCvv');
    expect(pacote['strTipoOperacao']).toBe('U');
    // The packet carries the amount as the number 15.5, while the receipt has it as the text
    // "15,50".
    expect(t).toMatchObject({ v: 15.5, pz: 1, tp: 0, to: 'F', stp: 'fdUtilizar' });
    expect(await sandbox.requests('Terminal/EfetivarOperacao')).toHaveLength(0);
    const { t: gravado } = await registroDoSandbox(sandbox, r.autorizacao);
    expect(gravado).toMatchObject({ strTipo: 'UTILIZACAO', strSituacao: 'A', dblValor: 15.5 });
    expect([r.tipoOperacao, r.valor]).toEqual(['U', '15,50']);
    // Since expectLinhas compares complete lists, ending with the amount also proves that no
    // points lines are shown.
    await expectLinhas(page, [...linhasComuns(r), ['Valor: ', 'R$ 15,50']]);
  });

  test('a card that asks for the token: the token page\'s "Voltar" leads to tab 2; with the token the points are registered', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await escolher(page, 'Pontuar');
    await digitar(page, ANA, '1000');
    await botao(dados(page), 'Confirmar').click();
    const token = page.locator('page-venda-confirma-token');
    await expect(token.locator('.telefone')).toHaveText(' (11) 98765-4321 ');
    // The number shown as (11) 98765-4321 is sent in two parts: area code 11 and the remaining
    // nine digits.
    const [sms] = await sandbox.requests('Autorizador/GerarTokenSmsApp');
    expect(JSON.parse(sms.body)).toEqual({
      strPlastico: ANA.numero,
      strTelefone: '987654321',
      strDDD: '11',
    });
    await botao(token, 'Voltar').click();
    await expect(page.locator('page-fidelidade')).toBeVisible();

    // Entering the card page again starts it empty, under the operation chosen last.
    await botao(page.locator('page-fidelidade'), 'Pontuar').click();
    await expect(campo(page, 'strPlastico')).toHaveValue('');
    await expect(botao(dados(page), 'Confirmar')).toHaveAttribute('disabled');
    await digitar(page, ANA, '1000');
    await botao(dados(page), 'Confirmar').click();
    await expect(token).toBeVisible();
    // Confirming twice has requested two tokens. The first was abandoned through "Voltar", so the
    // code to type is the second.
    const codigo = await ultimoToken(sandbox, 2);
    // One click, then the whole code goes to whatever has focus, so this relies on the page moving
    // focus from cell to cell.
    await token.locator('.celulas ion-input').first().locator('input').click();
    await page.keyboard.type(codigo);
    await botao(token, 'confirmar').click();

    await expect(recibo(page)).toBeVisible();
    // The helper insists on a single registration, so the abandoned first attempt must have left
    // none.
    const { pacote, t } = await registro(sandbox);
    expect(pacote['strTipoOperacao']).toBe('P');
    expect(t).toMatchObject({ v: 10, tp: 0, to: 'F', stp: 'fdPontuar', Crt: ANA.numero });
    // Index 10 is the first line after the ten of linhasComuns, the points earned: 10,00 gives 10.
    await expect(recibo(page).locator('.linha .valor').nth(10)).toHaveText('10');
    await expect(recibo(page).locator('qm-botoes-comprovante ion-button')).toHaveText([
      'Finalizar',
    ]);
  });

  test('a refusal shows the server\'s message on the error page, whose "Voltar" leads to tab 2', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await escolher(page, 'Utilizar Bônus');
    // Card 1 holds R$ 150,00 of bonus, R$ 25,00 of which the seeded day has used.
    await digitar(page, MARIA, '20000');
    // The typed 200,00 exceeds the 125,00 left on the card, so the server refuses.
    await botao(dados(page), 'Confirmar').click();
    await expect(page.locator('page-venda-erro .mensagem')).toHaveText(
      'Saldo de bônus insuficiente',
    );
    expect(await sandbox.requests('Terminal/EmitirComprovanteTransacaoFidelidadeApp')).toHaveLength(
      0,
    );
    await botao(page.locator('page-venda-erro'), 'Voltar').click();
    await expect(page.locator('page-fidelidade')).toBeVisible();
  });
});

test.describe('a scanned loyalty code', () => {
  test.beforeEach(async ({ context }) => cameraFalsa(context));

  test('ends on the loyalty receipt, registered through the loyalty call', async ({
    page,
    sandbox,
  }) => {
    // Unlike the typed fields, the code takes the validity with its slash and the amount as a
    // number, 30 for R$ 30,00.
    const payload = await sandbox.qr({
      card: MARIA.numero,
      validity: '12/2030',
      password: '1234',
      amount: 30,
      instalments: 1,
      stp: 'fdPontuar',
    });
    await signIn(page);
    // The camera must already be showing the code when "Via QR Code" opens the scanner.
    await mostrar(page, payload);
    await page.locator('ion-tab-button', { hasText: 'Crédito' }).click();
    await botao(page.locator('page-meio-de-captura'), 'Via QR Code').click();
    const detalhes = page.locator('page-venda-detalhes');
    await expect(detalhes.locator('ion-card-content').nth(1)).toHaveText('Pontuar Fidelidade');
    // Same early wait as in confirmarAteRecibo, which cannot serve here because "Confirmar" is on
    // the sale details page.
    const resposta = page.waitForResponse(
      (r) => r.url().includes('Terminal/EmitirComprovanteTransacaoFidelidadeApp') && r.ok(),
    );
    await botao(detalhes, 'Confirmar').click();
    const r = (await (await resposta).json()) as ReciboFidelidade;

    await expect(recibo(page)).toBeVisible();
    const { pacote } = await registro(sandbox);
    // The t of the scanned code must reach the server unchanged, compared as a string; the capture
    // type is QR instead of D.
    expect(pacote).toMatchObject({ t: JSON.parse(payload).t, strTipoCaptura: 'QR' });
    // This path is the beginning of the loyalty call's path, so the zero holds only because the
    // sandbox does not match by prefix.
    expect(await sandbox.requests('Terminal/RegistrarOperacao')).toHaveLength(0);
    const { saldo } = await registroDoSandbox(sandbox, r.autorizacao);
    await expectLinhas(page, [
      ...linhasComuns(r),
      ['Valor ganho: ', '30'],
      ['Saldo atual de pontos: ', String(saldo)],
    ]);
    await expect(recibo(page).locator('qm-botoes-comprovante ion-button')).toHaveText([
      'Finalizar',
    ]);
  });
});

test.describe('loyalty receipt', () => {
  test('"Compartilhar" downloads the receipt as a real PDF named after it', async ({
    page,
    sandbox,
  }) => {
    const r = await pontuar(page);
    const autorizacao = String(r.autorizacao);
    // Started before the click, so that the download event cannot be missed.
    const download = page.waitForEvent('download');
    await botao(recibo(page), 'Compartilhar').click();
    const arquivo = await download;
    expect(arquivo.suggestedFilename()).toBe(`comprovante-${autorizacao}.pdf`);
    // path() waits for the download to finish, so the file is read complete.
    await expectPdfWith(
      await readFile(await arquivo.path()),
      autorizacao,
      'Saldo atual de pontos:',
    );
    const [pedido] = await sandbox.requests('Terminal/EmitirComprovanteTransacaoFidelidadePdfApp');
    expect(pedido.query).toEqual({ lngAutorizacao: autorizacao, strTipoOperacao: 'P' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test("the SMS dialog refuses the placeholder, then sends the number with the receipt's letter", async ({
    page,
    sandbox,
  }) => {
    const r = await pontuar(page);
    await botao(recibo(page), 'Enviar sms').click();
    await expect(dialogo(page).locator('.quadroSms h2')).toHaveText('Enviar sms');
    await expect(telefone(page)).toHaveValue(r.foneCliente);

    // The field opens with the customer's number, so it is emptied before typing; otherwise the
    // new digits would join the old ones.
    await telefone(page).fill('');
    await telefone(page).pressSequentially('00000000000');
    await expect(telefone(page)).toHaveValue('(00) 00000-0000');
    await botao(dialogo(page), 'Enviar').click();
    await expectAlert(page, 'ERRO', 'Verifique o número do celular');
    // The placeholder is stopped in the app: no request has left.
    expect(await sandbox.requests('Terminal/EnviarComprovanteTransacaoFidelidade')).toHaveLength(0);

    await telefone(page).fill('');
    await telefone(page).pressSequentially('21912345678');
    await botao(dialogo(page), 'Enviar').click();
    await expectAlert(page, 'Comprovante', 'Comprovante enviado');
    await expect(dialogo(page)).toHaveCount(0);
    const envios = await sandbox.requests('Terminal/EnviarComprovanteTransacaoFidelidade');
    // The eleven digits are split into 21 and 912345678 and travel in the query, with an empty
    // body. Comparing the full list also shows there was one send.
    expect(envios.map((e) => [e.method, e.query, e.body])).toEqual([
      [
        'POST',
        {
          lngAutorizacao: String(r.autorizacao),
          strTipoOperacao: 'P',
          strDdd: '21',
          strFone: '912345678',
        },
        '',
      ],
    ]);
    // The outbox can hold other kinds of message, so receipts are picked out by kind.
    const [sms] = (await sandbox.outbox()).filter((m) => m.kind === 'receipt');
    expect(sms.phone).toBe('21912345678');
    expect(sms.text).toContain(`Saldo atual de pontos: ${r.saldoPontos}`);
  });

  test('a failed send keeps the dialog open with the number, and a second try goes through', async ({
    page,
    sandbox,
  }) => {
    await pontuar(page);
    // Set after the receipt is on screen. Nothing clears it later, so the second try succeeds
    // because the fault is used up by the first.
    await sandbox.fault({ path: 'Terminal/EnviarComprovanteTransacaoFidelidade', status: 500 });
    await botao(recibo(page), 'Enviar sms').click();
    await telefone(page).fill('');
    await telefone(page).pressSequentially('21912345678');
    await botao(dialogo(page), 'Enviar').click();

    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-message')).toHaveText(
      'Ocorreu um erro. Tente novamente mais tarde.',
    );
    await alerta.locator('button', { hasText: 'Ok' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(dialogo(page)).toBeVisible();
    await expect(telefone(page)).toHaveValue('(21) 91234-5678');
    expect((await sandbox.outbox()).filter((m) => m.kind === 'receipt')).toHaveLength(0);

    // Sent again without retyping, which shows that the number kept in the field is still usable.
    await botao(dialogo(page), 'Enviar').click();
    await expectAlert(page, 'Comprovante', 'Comprovante enviado');
    await expect(dialogo(page)).toHaveCount(0);
    // One receipt in total: the failed try must not have delivered anything.
    expect(
      (await sandbox.outbox()).filter((m) => m.kind === 'receipt').map((m) => m.phone),
    ).toEqual(['21912345678']);
  });
});
