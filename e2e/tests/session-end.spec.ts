/*
 * Checks that a 401 answered to a call made from an open dialog ends the session completely,
 * whichever dialog it was. A table of cases drives one shared test: each case signs in, opens its
 * dialog and returns the element to tap, without tapping it. The loop then arms the 401 for that
 * case's path, taps, and expects the sign-in page, no leftover overlays and a single alert. The
 * helpers above the table walk to the dialogs and wait for overlays to be ready before anything is
 * typed or tapped.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { SandboxClient } from '../support/sandbox-client';
import { signIn } from '../support/sign-in';

const LIST = 'Terminal/ConsultarTransacoes';
const TOKEN_CARD = '6062820000000003';

const list = (page: Page) => page.locator('page-transacoes');
const rows = (page: Page) => list(page).locator('ion-item.transacao');
const details = (page: Page) => page.locator('page-transacao-detalhes');
/**
 * The whole label must match, apart from white space around it. A regular expression is also
 * case-sensitive, so 'comprovante' has to be written as the button shows it.
 */
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const queries = (page: Page) => page.locator('page-consultas');

/** Waits until an overlay has finished coming up, so that what is typed next reaches it. */
async function presented(overlay: Locator): Promise<void> {
  // The flag is a property of the Ionic overlay element, not an attribute, so it is read inside
  // the page; the cast is there because the DOM types do not know it.
  await expect
    .poll(() => overlay.evaluate((el) => (el as unknown as { presented: boolean }).presented))
    .toBe(true);
}

async function openList(
  page: Page,
  card: 'confirmadas' | 'pendentes' | 'canceladas',
): Promise<void> {
  await signIn(page);
  // The wait is set up before the tap and awaited after it, since a quick answer could otherwise
  // arrive unnoticed. Matching the end of the address keeps the filter call, whose path continues
  // with "Filtro", from counting.
  const loaded = page.waitForResponse((r) => r.url().endsWith(`/${LIST}`));
  await page.locator(`page-home .card-resumo.${card}`).click();
  await loaded;
  // The response alone does not mean that rows are drawn. allTextContents in openDetails does not
  // wait, so at least one row has to be visible before this returns.
  await expect(rows(page).first()).toBeVisible();
}

/** The details dialog of the first listed row that the sandbox holds as `wanted`. */
async function openDetails(
  page: Page,
  sandbox: SandboxClient,
  wanted: (t: Record<string, unknown>) => boolean,
): Promise<Locator> {
  const served = await sandbox.transactions();
  const listed = (await rows(page).locator('.autorizacao').allTextContents()).map(Number);
  // Walks the rows in screen order and looks each number up in the sandbox's data, because the
  // condition needs fields taken from there. The list must hold a matching row, or there is
  // nothing to tap.
  const n = listed.find((x) => wanted(served.find((t) => t['lngAutorizacao'] === x)!))!;
  // The anchors keep a number such as 12 from also matching 123.
  await rows(page)
    .filter({ has: page.locator('.autorizacao', { hasText: new RegExp(`^${n}$`) }) })
    .click();
  await expect(details(page).locator('.titulo h2')).toBeVisible();
  await presented(page.locator('ion-modal', { has: details(page) }));
  return details(page);
}

/** A re-issued receipt's SMS dialog, from the details of a listed operation of that type. */
async function receiptSms(
  page: Page,
  sandbox: SandboxClient,
  tipo: string,
  receipt: string,
  dialog: string,
): Promise<Locator> {
  await openList(page, 'confirmadas');
  await button(
    await openDetails(page, sandbox, (t) => t['strTipo'] === tipo),
    'comprovante',
  ).click();
  await button(page.locator(receipt), 'Enviar sms').click();
  return smsDialog(page, dialog);
}

async function smsDialog(page: Page, selector: string): Promise<Locator> {
  const dialog = page.locator(selector);
  await expect(dialog.locator('.quadroSms h2')).toHaveText('Enviar sms');
  await presented(page.locator('ion-modal', { has: dialog }));
  const phone = dialog.locator('ion-input input');
  // Any text already in the field is removed first, then the number is typed key by key, so that
  // the field handles it as it would real typing.
  await phone.fill('');
  await phone.pressSequentially('21912345678');
  return dialog;
}

async function openQuery(page: Page, entry: string): Promise<Locator> {
  await signIn(page);
  // Tab pages that are not showing stay in the DOM with the class ion-page-hidden, so the selector
  // skips them to reach the menu button on screen.
  await page
    .locator('tabss > .tab-pages > .ion-page:not(.ion-page-hidden) ion-menu-button')
    .first()
    .click();
  const sideMenu = page.locator('ion-menu');
  // The menu slides in, so its list must be in view before an entry is tapped; the later class
  // check waits for it to be closed again.
  await expect(sideMenu.locator('ion-list')).toBeInViewport();
  await sideMenu.locator('ion-item ion-label').getByText('Consultas', { exact: true }).click();
  await expect(sideMenu).not.toHaveClass(/show-menu/);
  await button(queries(page), entry).click();
  // A locator is looked up again at each use, so this one stands for whichever tab page is showing
  // then. Callers go on to look for a card field in it, which waits until the query page is there.
  return page.locator('tabss > .tab-pages > .ion-page:not(.ion-page-hidden)');
}

/**
 * One row of the table. The dialog text becomes part of the test title, so it must differ from row
 * to row, and open must not itself call path, because the test counts those calls from its start.
 */
interface Case {
  dialog: string;
  /** The call the dialog's tap makes, answered 401. */
  path: string;
  /** Signs in, opens the dialog and hands back what its tap is on. */
  open(page: Page, sandbox: SandboxClient): Promise<Locator>;
}

const cases: Case[] = [
  {
    dialog: 'transaction details, "Confirmar"',
    path: 'Terminal/ConfirmarTransacao',
    open: async (page, sandbox) => {
      await openList(page, 'pendentes');
      // Any pending operation will do, so the condition accepts the first row.
      return button(await openDetails(page, sandbox, () => true), 'Confirmar');
    },
  },
  {
    dialog: 'transaction details, "Cancelar" with the responsible user',
    path: 'Terminal/CancelarTransacao',
    open: async (page, sandbox) => {
      await openList(page, 'confirmadas');
      // The confirmed list also holds loyalty and payment operations, so the condition picks a
      // purchase in state 'A'.
      await button(
        await openDetails(
          page,
          sandbox,
          (t) => t['strTipo'] === 'COMPRA' && t['strSituacao'] === 'A',
        ),
        'Cancelar',
      ).click();
      const prompt = page.locator('ion-alert', { hasText: 'Credenciais' });
      await presented(prompt);
      // Typing waits until the focus is inside the alert, since a focus change halfway through
      // could send keys elsewhere.
      await expect
        .poll(() => prompt.evaluate((el) => el.contains(document.activeElement)))
        .toBe(true);
      await prompt.locator('input[placeholder="Usuário"]').pressSequentially('gerente');
      await prompt.locator('input[placeholder="Senha"]').pressSequentially('gerente123');
      return prompt.locator('button', { hasText: 'Confirmar' });
    },
  },
  {
    dialog: 'transaction details, "comprovante"',
    path: 'Autorizador/EmitirComprovanteTransacaoApp',
    open: async (page, sandbox) => {
      await openList(page, 'canceladas');
      return button(
        await openDetails(page, sandbox, (t) => t['strSituacao'] === 'E'),
        'comprovante',
      );
    },
  },
  {
    dialog: 'transaction filter',
    path: 'Terminal/ConsultarTransacoesFiltro',
    // Filling in one field of the filter is enough preparation for its search button to be tapped.
    open: async (page) => {
      await openList(page, 'confirmadas');
      await list(page).locator('ion-button.filtro').click();
      const dialog = page.locator('page-transacao-filtro-model');
      await presented(page.locator('ion-modal', { has: dialog }));
      await dialog.locator('ion-item.nsu input').pressSequentially('99');
      return button(dialog, 'filtrar');
    },
  },
  {
    dialog: 'loyalty receipt SMS',
    path: 'Terminal/EnviarComprovanteTransacaoFidelidade',
    // Both receipt cases below share receiptSms; they differ in the operation type looked for, the
    // receipt page and the SMS dialog.
    open: async (page, sandbox) =>
      button(
        await receiptSms(
          page,
          sandbox,
          'PONTUACAO',
          'page-fidelidade-comprovante',
          'page-model-sms-fidelidade',
        ),
        'Enviar',
      ),
  },
  {
    dialog: 'payment receipt SMS',
    path: 'Terminal/EnviarComprovantePagamento',
    open: async (page, sandbox) =>
      button(
        await receiptSms(
          page,
          sandbox,
          'PAGAMENTO',
          'page-pagamento-comprovante',
          'page-model-sms-pagamento',
        ),
        'Enviar',
      ),
  },
  {
    dialog: 'limits receipt SMS',
    path: 'Terminal/EnviarComprovanteLimites',
    open: async (page) => {
      const query = await openQuery(page, 'Limites Disponíveis');
      await query
        .locator('ion-input[formcontrolname="strPlastico"] input')
        .pressSequentially(TOKEN_CARD);
      await button(query, 'Confirmar').click();
      await button(page.locator('page-consultas-listar-limites'), 'Enviar sms').click();
      return button(await smsDialog(page, 'page-model-sms-consultas'), 'Enviar');
    },
  },
  {
    dialog: 'conditions receipt SMS',
    path: 'Terminal/EnviarComprovanteCondicoes',
    open: async (page) => {
      const query = await openQuery(page, 'Valor Parcela Compra');
      await query
        .locator('ion-input[formcontrolname="strPlastico"] input')
        .pressSequentially(TOKEN_CARD);
      // Unlike the limits query, this one also needs an amount; its digits include the two
      // decimals.
      await query.locator('ion-input[formcontrolname="strValor"] input').pressSequentially('10000');
      await button(query, 'Confirmar').click();
      await button(page.locator('page-consultas-listar-valores'), 'Enviar sms').click();
      return button(await smsDialog(page, 'page-model-sms-consultas'), 'Enviar');
    },
  },
];

for (const { dialog, path, open } of cases) {
  test(`a 401 in the ${dialog} ends on the sign-in page with no dialog left and one "Sessão expirada"`, async ({
    page,
    sandbox,
  }) => {
    const tap = await open(page, sandbox);
    // Armed after open has finished, so that the calls on the way to the dialog are answered
    // normally. Five faults are more than the single call expected, so a repeated call would get a
    // 401 as well.
    await sandbox.fault({ path, status: 401, times: 5 });
    await tap.click();

    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('tabss')).toHaveCount(0);
    await expect(page.locator('ion-modal, ion-popover, ion-loading')).toHaveCount(0);
    const alert = page.locator('ion-alert');
    // In the case with the responsible user the credentials prompt is an ion-alert too, so a count
    // of one also proves that it was closed.
    await expect(alert).toHaveCount(1);
    await expect(alert.locator('.alert-message')).toHaveText('Sessão expirada');
    await alert.locator('button', { hasText: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('page-login ion-button', { hasText: 'Entrar' })).toBeVisible();
    // One call means that the app did not try again after the 401. No "Logout" is sent either, as
    // the server has already turned the session down.
    expect(await sandbox.requests(path)).toHaveLength(1);
    expect(await sandbox.requests('Logout')).toHaveLength(0);
  });
}
