/*
 * Checks each full-screen tab at two viewport sizes: its page must fill the viewport, its last
 * control must scroll wholly into view, and a click at that control's centre must reach it.
 * `CASOS` holds one recipe per tab: how to get there, the last control's text where it has one,
 * and what the tap leads to. The loop at the end signs in for each recipe, runs `abrir`, measures
 * the page, scrolls with `rolarAte`, clicks and runs `efeito`. A separate test compares the keys
 * of `CASOS` with the tab table, so a full-screen tab without a recipe fails there.
 */
import { Locator, Page } from '@playwright/test';
import { TAB_TABLE, Tab, TabName } from '../../src/services/tab';
import { expect, test } from '../fixtures';
import { cameraFalsa, mostrar } from '../support/camera';
import { SandboxClient } from '../support/sandbox-client';
import { SharedFile, captureShares } from '../support/share';
import { signIn } from '../support/sign-in';
import { abrirAba } from '../support/test-seams';
import { toSaleData, typeCard, typedSaleToReceipt } from '../support/typed-sale';

interface Loja {
  page: Page;
  sandbox: SandboxClient;
  partilhas: () => Promise<SharedFile[]>;
}

interface Caso {
  /** From the home page, signed in, to the tab, its page drawn with what it shows. */
  abrir(loja: Loja): Promise<void>;
  /** The text of the page's last control, a button; none for the transaction list, whose last row is its last control. */
  ultimo?: string;
  /** What a tap on that control does. */
  efeito(loja: Loja, controle: Locator): Promise<void>;
}

/**
 * The page on show, as opposed to those kept in the DOM but hidden. A locator is looked up again
 * at each use, so after a navigation the same expression finds the new page.
 */
const tela = (page: Page) => page.locator('tabss > .tab-pages > .ion-page:not(.ion-page-hidden)');
/**
 * Anchored at both ends, with only white space allowed around the text, so that "Voltar" does not
 * also match "Voltar início". The text becomes part of a pattern: a label with special regex
 * characters would have to be escaped.
 */
const botao = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const tocar = (page: Page, text: string) => botao(tela(page), text).click();

/**
 * Waits for a single shown page before asking its name, because the property check accepts only
 * one element and a page change may briefly show two.
 */
async function naTela(page: Page, selector: string): Promise<void> {
  await expect(tela(page)).toHaveCount(1);
  await expect(tela(page)).toHaveJSProperty('localName', selector);
}

/** The element name of a registered page: `VendaErroPage` is "page-venda-erro". */
const seletor = (pagina: string) =>
  'page-' +
  pagina
    .replace(/Page$/, '')
    .replace(/(?<!^)([A-Z])/g, '-$1')
    .toLowerCase();

const paraInicio = async ({ page }: Loja) => naTela(page, 'page-home');
/**
 * Builds an `efeito` from an element name, for controls whose tap leads to another page.
 */
const para =
  (selector: string) =>
  async ({ page }: Loja) =>
    naTela(page, selector);

/**
 * Taps the buttons in order, each on the page shown at that moment: "Via Digitação" then "COMPRA"
 * crosses two pages. The click waits for its button, so the next page needs no explicit wait.
 */
async function doMenuCredito(page: Page, ...botoes: string[]): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Crédito' }).click();
  for (const text of botoes) await tocar(page, text);
}

async function doMenuAdministrativo(page: Page, text: string): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Administrativo' }).click();
  await tocar(page, text);
}

/**
 * Types key by key, so that the field's own key handling runs as it would for a merchant. Amounts
 * and validities are therefore given as bare digits.
 */
async function digitar(page: Page, campos: [string, string][]): Promise<void> {
  for (const [nome, texto] of campos)
    await tela(page).locator(`ion-input[formcontrolname="${nome}"] input`).pressSequentially(texto);
}

/**
 * Partial, because only full-screen tabs belong here. The type cannot tell which ones those are,
 * so a missing entry shows up in the table test below and not at compile time.
 */
const CASOS: Partial<Record<TabName, Caso>> = {
  Fidelidade: {
    abrir: ({ page }) => abrirAba(page, Tab.Fidelidade),
    ultimo: 'Voltar',
    efeito: paraInicio,
  },
  Pagamento: {
    abrir: ({ page }) => abrirAba(page, Tab.Pagamento),
    ultimo: 'Voltar',
    efeito: paraInicio,
  },
  Consultas: {
    abrir: ({ page }) => abrirAba(page, Tab.Consultas),
    ultimo: 'Voltar',
    efeito: paraInicio,
  },
  VendaComprovante: {
    abrir: async ({ page }) => {
      // Waits for at least one receipt line: the last button's position depends on the content
      // above it, and an empty page would prove little about scrolling.
      await typedSaleToReceipt(page, '15050');
      await expect(tela(page).locator('.linha')).not.toHaveCount(0);
    },
    ultimo: 'Finalizar',
    efeito: paraInicio,
  },
  TiposDeOperacao: {
    abrir: ({ page }) => doMenuCredito(page, 'Via Digitação'),
    ultimo: 'Voltar',
    efeito: para('page-meio-de-captura'),
  },
  TiposDeParcelamento: {
    abrir: ({ page }) => doMenuCredito(page, 'Via Digitação', 'COMPRA'),
    ultimo: 'Voltar início',
    efeito: para('page-meio-de-captura'),
  },
  VendaDadosCompra: {
    // Drops whatever `toSaleData` resolves to, since `abrir` must resolve to nothing.
    abrir: ({ page }) => toSaleData(page).then(() => undefined),
    ultimo: 'Voltar',
    efeito: para('page-tipos-de-parcelamento'),
  },
  VendaConfirmaToken: {
    abrir: async ({ page }) => {
      await toSaleData(page);
      // With this card and password "Confirmar" leads to the token page, not straight to the
      // receipt.
      await typeCard(page, { card: '6062820000000003', amountDigits: '15050', password: '1111' });
      await tocar(page, 'Confirmar');
      await naTela(page, 'page-venda-confirma-token');
    },
    ultimo: 'Voltar',
    efeito: para('page-venda-dados-compra'),
  },
  VendaDetalhes: {
    // The instalment value's card makes this the longest of the scanned operations.
    abrir: async ({ page, sandbox }) => {
      // The code must be in front of the fake camera before "Via QR Code" opens the scanner.
      await mostrar(
        page,
        await sandbox.qr({
          card: '6062820000000001',
          validity: '12/2030',
          password: '1234',
          amount: 300,
          instalments: 3,
          stp: 'semJuros',
        }),
      );
      await doMenuCredito(page, 'Via QR Code');
      // The details are complete for this test only when the instalment card is drawn, as that
      // card gives the page its full length.
      await expect(tela(page).locator('ion-card.parcela')).toBeVisible();
    },
    ultimo: 'Voltar',
    efeito: para('page-meio-de-captura'),
  },
  VendaErro: {
    abrir: async ({ page }) => {
      await toSaleData(page);
      // The card is the one other recipes use with the password 1234; here 9999 makes the sale
      // fail. Waiting for the message ensures that the error page has its text before it is
      // measured.
      await typeCard(page, { card: '6062820000000001', amountDigits: '15050', password: '9999' });
      await tocar(page, 'Confirmar');
      await expect(tela(page).locator('.mensagem')).toHaveText('Senha inválida');
    },
    ultimo: 'Voltar',
    efeito: para('page-meio-de-captura'),
  },
  AdministrativoFechamento: {
    abrir: async ({ page }) => {
      await doMenuAdministrativo(page, 'Fechamento');
      await expect(tela(page).locator('.linha')).not.toHaveCount(0);
    },
    ultimo: 'Compartilhar',
    // Sharing is checked by the files captured, not by a page change: the poll ends once exactly
    // one file has been handed over.
    efeito: async ({ partilhas }) => expect.poll(async () => (await partilhas()).length).toBe(1),
  },
  AdministrativoRelatorio: {
    abrir: ({ page }) => doMenuAdministrativo(page, 'Relatórios'),
    ultimo: 'Voltar',
    efeito: para('page-administrativo'),
  },
  Transacoes: {
    abrir: async ({ page }) => {
      await page.locator('page-home .card-resumo.confirmadas').click();
      await expect(tela(page).locator('ion-item.transacao')).not.toHaveCount(0);
    },
    // A row has no fixed label, so the check goes by its content: the details page must contain
    // the row's authorization.
    efeito: async ({ page }, linha) => {
      const autorizacao = (await linha.locator('.autorizacao').textContent()) ?? '';
      await expect(page.locator('page-transacao-detalhes')).toContainText(autorizacao);
    },
  },
  ConsultasListarLimites: {
    abrir: async ({ page }) => {
      // Takes the same way as `ConsultasConsultarLimite`, then fills in the form and sends it, as
      // the list has nothing to show without a query.
      await abrirAba(page, Tab.Consultas);
      await tocar(page, 'Limites Disponíveis');
      await digitar(page, [['strPlastico', '6062820000000001']]);
      await tocar(page, 'Confirmar');
      await naTela(page, 'page-consultas-listar-limites');
      await expect(tela(page).locator('.linha')).not.toHaveCount(0);
    },
    ultimo: 'Finalizar',
    efeito: paraInicio,
  },
  ConsultasListarValores: {
    abrir: async ({ page }) => {
      await abrirAba(page, Tab.Consultas);
      await tocar(page, 'Valor Parcela Compra');
      await digitar(page, [
        ['strPlastico', '6062820000000001'],
        ['strValor', '30000'],
      ]);
      await tocar(page, 'Confirmar');
      await naTela(page, 'page-consultas-listar-valores');
      await expect(tela(page).locator('.linha')).not.toHaveCount(0);
    },
    ultimo: 'Finalizar',
    efeito: paraInicio,
  },
  ConsultasConsultarLimite: {
    abrir: async ({ page }) => {
      await abrirAba(page, Tab.Consultas);
      await tocar(page, 'Limites Disponíveis');
    },
    ultimo: 'Voltar',
    efeito: para('page-consultas'),
  },
  ConsultasValorParcelaCompra: {
    abrir: async ({ page }) => {
      await abrirAba(page, Tab.Consultas);
      await tocar(page, 'Valor Parcela Compra');
    },
    ultimo: 'Voltar',
    efeito: para('page-consultas'),
  },
  ConsultasValorParcelaSaque: {
    // Opened directly by its tab, without a tap on the queries page, and "Voltar" must still lead
    // to that page.
    abrir: ({ page }) => abrirAba(page, Tab.ConsultasValorParcelaSaque),
    ultimo: 'Voltar',
    efeito: para('page-consultas'),
  },
  FidelidadeDadosCliente: {
    abrir: async ({ page }) => {
      await abrirAba(page, Tab.Fidelidade);
      await tocar(page, 'Pontuar');
    },
    ultimo: 'Voltar',
    efeito: para('page-fidelidade'),
  },
  FidelidadeComprovante: {
    abrir: async ({ page }) => {
      await abrirAba(page, Tab.Fidelidade);
      await tocar(page, 'Pontuar');
      // The validity is the scanned sale's 12/2030 without its slash.
      await digitar(page, [
        ['strPlastico', '6062820000000001'],
        ['strValor', '4000'],
        ['strPlasticoValidade', '122030'],
        ['strPlasticoSenha', '1234'],
      ]);
      await tocar(page, 'Confirmar');
      await naTela(page, 'page-fidelidade-comprovante');
      await expect(tela(page).locator('.linha')).not.toHaveCount(0);
    },
    ultimo: 'Finalizar',
    efeito: paraInicio,
  },
  PagamentoDados: {
    abrir: async ({ page }) => {
      await abrirAba(page, Tab.Pagamento);
      await tocar(page, 'Pagamento de Fatura / Avulso');
    },
    ultimo: 'Voltar',
    efeito: para('page-pagamento'),
  },
  PagamentoComprovante: {
    abrir: async ({ page }) => {
      await abrirAba(page, Tab.Pagamento);
      await tocar(page, 'Pagamento de Fatura / Avulso');
      await digitar(page, [
        ['strPlastico', '6062820000000001'],
        ['strValor', '10000'],
        ['strPlasticoValidade', '122030'],
      ]);
      await tocar(page, 'Confirmar');
      await naTela(page, 'page-pagamento-comprovante');
      await expect(tela(page).locator('.linha')).not.toHaveCount(0);
    },
    ultimo: 'Finalizar',
    efeito: paraInicio,
  },
};

/**
 * Turns the mouse wheel over the page, as far as it scrolls, until `controle` stands wholly on
 * screen and still; gives its centre.
 */
async function rolarAte(page: Page, controle: Locator): Promise<{ x: number; y: number }> {
  // Never null here, as both groups of tests set a viewport.
  const { width, height } = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it must be over the page before the
  // first turn.
  await page.mouse.move(width / 2, height / 2);
  let antes = '';
  let centro = { x: 0, y: 0 };
  await expect
    .poll(async () => {
      // Each poll scrolls by one more viewport height. The call does not wait for the scrolling to
      // end, hence the check below that the box has stopped moving.
      await page.mouse.wheel(0, height);
      const caixa = await controle.boundingBox();
      if (!caixa) return 'not drawn';
      const agora = JSON.stringify(caixa);
      // Still means the same box in two polls running. `antes` starts empty, so the first reading
      // can at best be "moving" and at least two polls are needed.
      const parado = agora === antes;
      antes = agora;
      centro = { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
      // A control counts only when all four edges are inside the viewport: at a height of 640, a
      // box from 600 with a height of 48 ends at 648 and fails.
      if (
        caixa.x < 0 ||
        caixa.y < 0 ||
        caixa.x + caixa.width > width ||
        caixa.y + caixa.height > height
      )
        return `not wholly on screen: ${agora}`;
      return parado ? 'on screen' : 'moving';
    })
    .toBe('on screen');
  // Holds the centre from the poll that passed, when the control was still, so the caller can
  // click at that point.
  return centro;
}

test('the table covers every full-screen tab', () => {
  const fullScreen = (Object.keys(TAB_TABLE) as TabName[]).filter(
    (tab) => TAB_TABLE[tab].fullScreen,
  );
  // Fails both ways: for a full-screen tab without a recipe and for a recipe whose tab is not
  // full-screen. Sorting makes the order of either table irrelevant.
  expect(Object.keys(CASOS).sort()).toEqual(fullScreen.sort());
});

for (const tamanho of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${tamanho.width}×${tamanho.height}`, () => {
    test.use({ viewport: tamanho });

    for (const [nome, caso] of Object.entries(CASOS)) {
      test(`${nome}: the page fills the screen, its last control scrolls wholly into sight and takes the tap`, async ({
        page,
        context,
        sandbox,
      }) => {
        // The fake camera and the share capture are installed before the sign-in, so that they are
        // ready when a recipe needs them.
        await cameraFalsa(context);
        const loja: Loja = { page, sandbox, partilhas: await captureShares(page) };
        await signIn(page);
        await naTela(page, 'page-home');
        await caso.abrir(loja);
        await naTela(page, seletor(TAB_TABLE[nome as TabName].page));
        await expect(page.locator('ion-tab-bar')).toBeHidden();
        // The box must equal the whole viewport, for example 0, 0, 360, 640. It is polled because
        // a page transition may still be moving the page.
        await expect.poll(() => tela(page).boundingBox()).toEqual({ x: 0, y: 0, ...tamanho });

        // Last in document order among buttons and tappable rows; the text check that follows
        // catches a control added after the expected one.
        const controle = tela(page).locator('ion-button, ion-item[button]').last();
        if (caso.ultimo) await expect(controle).toHaveText(new RegExp(`^\\s*${caso.ultimo}\\s*$`));
        const centro = await rolarAte(page, controle);
        // Asks the browser which element is topmost at the centre. An overlay or footer covering
        // the control would be returned instead, and the result would be false.
        expect(
          await controle.evaluate(
            (el, { x, y }) => el.contains(document.elementFromPoint(x, y)),
            centro,
          ),
        ).toBe(true);
        // A raw click at the coordinates, because a locator click would scroll the control into
        // view by itself and hide the very problem tested here.
        await page.mouse.click(centro.x, centro.y);
        await caso.efeito(loja, controle);
      });
    }
  });
}
