/*
 * Checks the transaction list, its filter, the details dialog and re-issued receipts against the
 * sandbox that serves the app. A typical test calls openFromCard to sign in and reach the list,
 * then openDetails or openFilter to bring up a dialog and act in it. Expected rows and values are
 * largely computed from sandbox.transactions(), so they follow the served data. Recorded requests
 * show what the app sent, and their counts show whether it loaded the list again. Several helpers
 * read the page once without retrying, so the waits placed before them matter.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { SandboxClient } from '../support/sandbox-client';
import { signIn } from '../support/sign-in';
import { pickDay } from '../support/wheel';
import { toSaleData, typeCard } from '../support/typed-sale';
import { pullToRefresh } from '../support/pull-to-refresh';

/**
 * These paths serve as keys for sandbox.requests and sandbox.fault. FILTER starts with the whole
 * of LIST, so a match on a URL has to test its end, as openFromCard does.
 */
const LIST = 'Terminal/ConsultarTransacoes';
const FILTER = 'Terminal/ConsultarTransacoesFiltro';

const list = (page: Page) => page.locator('page-transacoes');
const rows = (page: Page) => list(page).locator('ion-item.transacao');
/**
 * Returns the authorisation numbers in display order, or an empty array when there are no rows.
 * allTextContents does not wait, so callers first wait for the rows to settle or wrap the call in
 * expect.poll.
 */
const numbers = async (page: Page) =>
  (await rows(page).locator('.autorizacao').allTextContents()).map(Number);
const spinner = (page: Page) => list(page).locator('.carregando ion-spinner');
const empty = (page: Page) => list(page).locator('.vazio b');
const segment = (page: Page, label: string) =>
  list(page).locator('ion-segment-button', { hasText: label });
const filterDialog = (page: Page) => page.locator('page-transacao-filtro-model');
const details = (page: Page) => page.locator('page-transacao-detalhes');
/**
 * Matches the full label, case-sensitively, and tolerates spaces around it. The scope keeps the
 * search inside one page or dialog, since labels such as "Confirmar" occur in several places.
 */
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/**
 * The values double as CSS classes on the home cards, so they must stay spelled as the selectors
 * need them.
 */
type Card = 'confirmadas' | 'pendentes' | 'canceladas';
/**
 * Fields are unknown, which is why callers convert them with String or Number before comparing.
 */
type Listed = { [field: string]: unknown };

/** The count the home card shows: "Nenhuma transação", "1 transação", "N transaçōes". */
async function cardCount(page: Page, card: Card): Promise<number> {
  const count = page.locator(`page-home .card-resumo.${card} .quantidade`);
  // Waits for the wording to appear before the single read below. The fragment "transa" is common
  // to the zero, singular and plural texts.
  await expect(count).toHaveText(/transa/);
  const text = (await count.textContent()) ?? '';
  // "Nenhuma transação" gives 0 and "12 transações" gives 12. Any other text without a number
  // before "transa" would make the match null and throw.
  return text.includes('Nenhuma') ? 0 : Number(/(\d+) transa/.exec(text)![1]);
}

/** Signs in and opens the list from a home card, waiting for the list the page loaded. */
async function openFromCard(
  page: Page,
  card: Card,
  user = 'lojista',
  password = user === 'gerente' ? 'gerente123' : 'demo123',
): Promise<void> {
  // The default password depends on the user: "gerente" has its own and any other name gets the
  // shared one, so a further account must pass its password explicitly.
  await signIn(page, user, password);
  // The count is discarded; reading it makes sure that the home card is filled before it is
  // tapped.
  await cardCount(page, card);
  // The wait is set up before the tap, because a quick reply could otherwise arrive before
  // anything listens for it. endsWith keeps a filter reply from matching.
  const loaded = page.waitForResponse((r) => r.url().endsWith(`/${LIST}`));
  await page.locator(`page-home .card-resumo.${card}`).click();
  await loaded;
  await expect(list(page)).toBeVisible();
  // The reply can arrive before the page has drawn it. Waiting for the spinner to go lets callers
  // read the rows straight away with numbers.
  await expect(spinner(page)).toHaveCount(0);
}

/** Waits until an overlay has finished coming up, so that what is typed next reaches it. */
async function presented(overlay: Locator): Promise<void> {
  // evaluate reads the overlay element's presented property just once, so the poll repeats it
  // until it turns true.
  await expect
    .poll(() => overlay.evaluate((el) => (el as unknown as { presented: boolean }).presented))
    .toBe(true);
}

async function closeOkAlert(page: Page, message: string): Promise<void> {
  await expect(page.locator('ion-alert .alert-message')).toHaveText(message);
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  // Waits for the alert to leave, so that it cannot cover the next thing a test taps.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Types the responsible user's credentials into the "Credenciais" prompt and taps one of its buttons. */
async function answerCredentials(
  page: Page,
  user: string,
  password: string,
  choice: 'Confirmar' | 'Cancelar' = 'Confirmar',
): Promise<void> {
  // Filtering by text tells this prompt from the result alerts, which are ion-alert elements too.
  const prompt = page.locator('ion-alert', { hasText: 'Credenciais' });
  await expect(prompt.locator('.alert-message')).toHaveText('Credenciais');
  // Once up, the prompt moves the focus to its own frame: keys typed before that would be lost.
  await presented(prompt);
  await expect.poll(() => prompt.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await prompt.locator('input[placeholder="Usuário"]').pressSequentially(user);
  await prompt.locator('input[placeholder="Senha"]').pressSequentially(password);
  await prompt.locator('button', { hasText: choice }).click();
  // Counts this prompt alone, because the alert with the outcome may already be on screen by now.
  await expect(page.locator('ion-alert', { hasText: 'Credenciais' })).toHaveCount(0);
}

/**
 * Fetches the sandbox's records afresh on each call, so it shows the state after an action. The
 * comparison is strict, so the number must not be passed as a string, and an unknown one yields
 * undefined despite the assertion.
 */
async function record(sandbox: SandboxClient, autorizacao: number): Promise<Listed> {
  return (await sandbox.transactions()).find((t) => t['lngAutorizacao'] === autorizacao)!;
}

/** Opens the details dialog of the row with that authorisation number. */
async function openDetails(page: Page, autorizacao: number): Promise<void> {
  // The anchors stop number 12 from also matching the row of 123. The row has to be in the segment
  // now showing, since the click waits for it there.
  await rows(page)
    .filter({ has: page.locator('.autorizacao', { hasText: new RegExp(`^${autorizacao}$`) }) })
    .click();
  await expect(details(page).locator('.titulo h2')).toBeVisible();
  // The presented flag belongs to the ion-modal around the page, so the modal is found through its
  // content.
  await presented(page.locator('ion-modal', { has: details(page) }));
}

async function openFilter(page: Page): Promise<Locator> {
  await list(page).locator('ion-button.filtro').click();
  await expect(filterDialog(page)).toBeVisible();
  await presented(page.locator('ion-modal', { has: filterDialog(page) }));
  // Hands back the dialog so that callers can scope their fields and buttons to it.
  return filterDialog(page);
}

async function closeDetails(page: Page): Promise<void> {
  await details(page).locator('qm-footer-close-button').click();
  await expect(details(page)).toHaveCount(0);
}

/** The card's available purchase limit as the processor reports it, asked for as another device of the store. */
async function purchaseLimit(sandbox: SandboxClient, card: string): Promise<string> {
  // Signs in with its own terminal name and calls the sandbox directly from the test, so the app's
  // session is not involved. A URLSearchParams body makes fetch send the fields form-encoded.
  const form = new URLSearchParams({
    grant_type: 'password',
    username: 'gerente',
    password: 'gerente123',
    strTerminal: 'e2e-check',
    system: 'CRT_QUELMARMOBILE_POS',
  });
  const token = (await (
    await fetch(`${sandbox.url}/WebApi/token`, { method: 'POST', body: form })
  ).json()) as { access_token: string };
  const reply = await fetch(`${sandbox.url}/WebApi/Terminal/ConsultarLimites?strPlastico=${card}`, {
    headers: { Authorization: `Bearer ${token.access_token}` },
  });
  // The limit comes back as text with a decimal comma; the caller converts it before doing
  // arithmetic.
  return ((await reply.json()) as { limiteDisponivelCompras: string }).limiteDisponivelCompras;
}

test.describe('transaction list', () => {
  // Each entry ties a home card to its segment label and to the status codes grouped there. The
  // cancelled group takes both "C" and "E", the confirmed one both "A" and "L".
  for (const [card, label, codes] of [
    ['confirmadas', 'Transações', ['A', 'L']],
    ['pendentes', 'Pendências', ['P']],
    ['canceladas', 'Canceladas', ['C', 'E']],
  ] as const) {
    test(`the ${card} card opens "${label}" with as many rows as the card counts, in the sandbox's order`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page);
      // Read before the tap, while the home page is still showing, and compared with the rows
      // afterwards.
      const count = await cardCount(page, card);
      await page.locator(`page-home .card-resumo.${card}`).click();
      await expect(segment(page, label)).toHaveClass(/segment-button-checked/);
      await expect(rows(page)).toHaveCount(count);

      const [request] = await sandbox.requests(LIST);
      expect(request.method).toBe('GET');
      // Turns the first row's DD/MM/YYYY into YYYY-MM-DD, the form in which datData starts. It
      // needs at least one row in the group.
      const day = (await rows(page).locator('.data b').first().textContent())!
        .split('/')
        .reverse()
        .join('-');
      // Rebuilds the expected list: this terminal, the day shown and the group's codes, latest
      // time first. When two times are equal, localeCompare gives 0 and the higher authorisation
      // number wins, so 120 comes before 119.
      const expected = (await sandbox.transactions())
        .filter(
          (t) =>
            t['strTerminal'] === '10000001' &&
            String(t['datData']).startsWith(day) &&
            (codes as readonly string[]).includes(String(t['strSituacao'])),
        )
        .sort(
          (a, b) =>
            String(b['strHora']).localeCompare(String(a['strHora'])) ||
            Number(b['lngAutorizacao']) - Number(a['lngAutorizacao']),
        )
        .map((t) => t['lngAutorizacao']);
      // A single read is enough, as the row count has already settled above. toEqual on arrays
      // checks the order too.
      expect(await numbers(page)).toEqual(expected);
      const colour =
        card === 'confirmadas' ? 'success' : card === 'pendentes' ? 'warning' : 'danger';
      for (const badge of await rows(page).locator('ion-badge').all())
        await expect(badge).toHaveClass(new RegExp(`ion-color-${colour}`));

      // The other segments show their rows at once, from the list already loaded.
      await segment(page, card === 'confirmadas' ? 'Canceladas' : 'Transações').click();
      await expect(rows(page).first()).toBeVisible();
      expect(await sandbox.requests(LIST)).toHaveLength(1);
    });
  }

  test('a row shows its date, holder, card badge, amount and authorisation', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, 'pendentes');
    // The row's own number leads to the sandbox record that supplies the expected texts below.
    const first = (await numbers(page))[0]!;
    const t = await record(sandbox, first);
    const row = rows(page).first();
    // Drops the time part, then reverses the date from YYYY-MM-DD to DD/MM/YYYY.
    await expect(row.locator('.data b')).toHaveText(
      String(t['datData']).slice(0, 10).split('-').reverse().join('/'),
    );
    await expect(row.locator('.portador')).toHaveText(String(t['strNomePortador']));
    await expect(row.locator('ion-badge')).toHaveText(`\u00a0${t['strCartaoPlastico']}`);
    await expect(row.locator('ion-badge ion-icon')).toHaveAttribute('name', 'card');
    // Brazilian format with at least two decimals: 1234.5 is expected as "R$ 1.234,50".
    await expect(row.locator('.valor')).toHaveText(
      `R$ ${Number(t['dblValor']).toLocaleString('pt-BR', { minimumFractionDigits: 2 })}`,
    );
  });

  test("pull-to-refresh reloads with no spinner row and moves back to the card's group", async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, 'confirmadas');
    // Leaves the card's group first; otherwise the return to "Transações" after the reload would
    // prove nothing.
    await segment(page, 'Canceladas').click();
    await expect(rows(page)).toHaveCount(2);
    // An earlier business day, so the reload shows other rows; slow, so a spinner would have time to show.
    const served = (await sandbox.transactions()).filter((t) => t['strTerminal'] === '10000001');
    // The Set drops repeated days, and ISO dates sort correctly as text. With three days the index
    // picks the middle one, so at least two distinct days must be served.
    const days = [...new Set(served.map((t) => String(t['datData']).slice(0, 10)))].sort();
    const earlier = days[days.length - 2]!;
    await sandbox.today(earlier);
    await sandbox.fault({ path: LIST, delayMs: 1500 });
    await pullToRefresh(list(page).locator('ion-content'), 40);
    // The first request came from opening the list, so a count of 2 means that the reload has gone
    // out. Its delayed reply leaves time to look at the refreshing state.
    await expect.poll(async () => (await sandbox.requests(LIST)).length).toBe(2);
    await expect(list(page).locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
    await expect(segment(page, 'Transações')).toHaveClass(/segment-button-checked/);
    await expect(spinner(page)).toHaveCount(0);
    const confirmed = served.filter(
      (t) =>
        String(t['datData']).startsWith(earlier) && ['A', 'L'].includes(String(t['strSituacao'])),
    );
    // Waits for the earlier day's rows, which can only come from the second reply.
    await expect(rows(page)).toHaveCount(confirmed.length);
    await expect(rows(page).locator('.data b').first()).toHaveText(
      earlier.split('-').reverse().join('/'),
    );
    await expect(list(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  });

  test('a sale made in the app is at the top of "Transações"', async ({ page, sandbox }) => {
    await signIn(page);
    const data = await toSaleData(page);
    // The last two digits are cents, so 4321 appears as R$ 43,21 in the list.
    await typeCard(page, { card: '6062820000000001', amountDigits: '4321', password: '1234' });
    await button(data, 'Confirmar').click();
    await button(page.locator('page-venda-comprovante'), 'Finalizar').click();
    // Waits for the three home cards, which shows that "Finalizar" has led back home before one is
    // tapped.
    await expect(page.locator('page-home .card-resumo')).toHaveCount(3);
    await page.locator('page-home .card-resumo.confirmadas').click();
    await expect(rows(page).first().locator('.valor')).toHaveText('R$ 43,21');
    // Takes the highest authorisation number in the sandbox as the new sale's, then expects it in
    // the first row.
    const newest = Math.max(
      ...(await sandbox.transactions()).map((t) => Number(t['lngAutorizacao'])),
    );
    expect((await numbers(page))[0]).toBe(newest);
  });
});

test.describe('transaction filter', () => {
  test('by CPF: "filtrar" waits for all 14 characters, sends only the digits to the doubled-slash path, and the result replaces the rows', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, 'confirmadas');
    const dialog = await openFilter(page);
    await expect(dialog.locator('ion-title')).toHaveText('Filtrar transações');
    const filtrar = button(dialog, 'filtrar');
    await expect(filtrar).toHaveAttribute('disabled');
    // Ten digits make 13 characters once masked, one short of a full CPF. The eleventh digit
    // completes the 14.
    await dialog.locator('ion-item.cpf input').pressSequentially('1114447773');
    await expect(dialog.locator('ion-item.cpf input')).toHaveValue('111.444.777-3');
    await expect(filtrar).toHaveAttribute('disabled');
    await dialog.locator('ion-item.cpf input').pressSequentially('5');
    await expect(dialog.locator('ion-item.cpf input')).toHaveValue('111.444.777-35');
    await expect(filtrar).not.toHaveAttribute('disabled');
    await filtrar.click();
    await expect(dialog).toHaveCount(0);

    const [request] = await sandbox.requests(FILTER);
    expect(request.method).toBe('POST');
    // The URL is compared whole, so an app that collapsed the two slashes into one would fail
    // here.
    expect(request.url).toBe(`/WebApi//${FILTER}`);
    // Comparing the raw text also fails on an extra field, not just on a wrong value.
    expect(request.body).toBe(JSON.stringify({ strCpf: '11144477735' }));
    // A holder can have several rows; the Set reduces them to distinct names, and just one may
    // remain.
    const holders = new Set(await rows(page).locator('.portador').allTextContents());
    expect([...holders]).toEqual(['JOAO CARLOS PEREIRA']);
    // Found across days, still shown by group; an entry brings the day's list back.
    const found = (await sandbox.transactions()).filter(
      (t) =>
        t['strTerminal'] === '10000001' &&
        t['strNomePortador'] === 'JOAO CARLOS PEREIRA' &&
        ['A', 'L'].includes(String(t['strSituacao'])),
    );
    await expect(rows(page)).toHaveCount(found.length);
    // The result replaced the rows without another load of the day's list.
    expect(await sandbox.requests(LIST)).toHaveLength(1);
  });

  test('by authorisation number: one digit is not enough, the number finds its row', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, 'pendentes');
    // Takes the second row, so a filter that merely kept the top row would not pass. The group
    // needs at least two rows.
    const wanted = (await numbers(page))[1]!;
    const dialog = await openFilter(page);
    const nsu = dialog.locator('ion-item.nsu input');
    // Types the number in two parts: for 1234, first "1", which must leave the button disabled,
    // then "234".
    await nsu.pressSequentially(String(wanted).slice(0, 1));
    await expect(button(dialog, 'filtrar')).toHaveAttribute('disabled');
    await nsu.pressSequentially(String(wanted).slice(1));
    await button(dialog, 'filtrar').click();
    await expect(dialog).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    expect(await numbers(page)).toEqual([wanted]);
    // The filter sends the number as a string, while ConfirmarTransacao further down sends it as a
    // JSON number.
    expect((await sandbox.requests(FILTER))[0]!.body).toBe(
      JSON.stringify({ lngAutorizacao: String(wanted) }),
    );
  });

  test('by period: both dates picked on the wheels, sent as calendar days, and the rows of those days', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, 'confirmadas');
    const served = (await sandbox.transactions()).filter((t) => t['strTerminal'] === '10000001');
    const days = [...new Set(served.map((t) => String(t['datData']).slice(0, 10)))].sort();
    // Takes the third-latest and second-latest days, leaving out the latest, so the range differs
    // from the day's list. At least three distinct days must be served.
    const [from, to] = [days[days.length - 3]!, days[days.length - 2]!];
    const dialog = await openFilter(page);

    // Picks a day on the wheel and waits until the field shows it, so the next step does not start
    // on an unfinished choice.
    const pick = async (item: string, day: string) => {
      await pickDay(page, dialog.locator(`ion-item.${item}`), day);
      await expect(dialog.locator(`ion-item.${item} .data`)).toHaveText(
        day.split('-').reverse().join('/'),
      );
    };
    await pick('data-inicial', from);
    // A start date alone is not a complete period.
    await expect(button(dialog, 'filtrar')).toHaveAttribute('disabled');
    await pick('data-final', to);
    await button(dialog, 'filtrar').click();
    await expect(dialog).toHaveCount(0);

    expect((await sandbox.requests(FILTER))[0]!.body).toBe(
      JSON.stringify({ datDataInicial: from, datDataFinal: to }),
    );
    // Both ends count as inside the period. Comparing the days as text works because YYYY-MM-DD
    // sorts in calendar order.
    const confirmed = served.filter((t) => {
      const day = String(t['datData']).slice(0, 10);
      return day >= from && day <= to && ['A', 'L'].includes(String(t['strSituacao']));
    });
    await expect(rows(page)).toHaveCount(confirmed.length);
  });

  test('a search that finds nothing empties every segment; a failed one keeps the dialog open with its values', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, 'confirmadas');
    const dialog = await openFilter(page);
    await dialog.locator('ion-item.nsu input').pressSequentially('99');
    // The fault hits the first search; the second tap below gets a normal reply, with no call here
    // to lift it.
    await sandbox.fault({ path: FILTER, status: 500 });
    await button(dialog, 'filtrar').click();
    await closeOkAlert(page, 'Ocorreu um erro. Tente novamente mais tarde.');
    await expect(dialog.locator('ion-item.nsu input')).toHaveValue('99');
    // A failed search must leave the rows behind the dialog as they were.
    await expect(rows(page)).not.toHaveCount(0);

    await button(dialog, 'filtrar').click();
    await expect(dialog).toHaveCount(0);
    // All three groups are visited because one search result feeds them all; a group still holding
    // old rows would show up here.
    for (const label of ['Transações', 'Pendências', 'Canceladas']) {
      await segment(page, label).click();
      await expect(empty(page)).toHaveText('Nenhum registro encontrado');
    }
  });
});

test.describe('transaction details', () => {
  test('confirming a pending sale: "Ação executada com sucesso", "Confirmada", and the row moves to "Transações"', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, 'pendentes');
    // Kept before the action, because the row leaves this segment once its status changes.
    const n = (await numbers(page))[0]!;
    await openDetails(page, n);
    await expect(details(page).locator('.situacao ion-badge')).toHaveText('Pendente');
    // With an array, toHaveText checks the number of buttons and their order as well as the
    // labels.
    await expect(details(page).locator('.acoes ion-button')).toHaveText(['Confirmar', 'Desfazer']);
    await button(details(page), 'Confirmar').click();
    await closeOkAlert(page, 'Ação executada com sucesso');
    await expect(details(page).locator('.situacao ion-badge')).toHaveText('Confirmada');
    await expect(details(page).locator('.acoes ion-button')).toHaveText([
      'Cancelar',
      'comprovante',
    ]);

    const [request] = await sandbox.requests('Terminal/ConfirmarTransacao');
    expect(request.body).toBe(JSON.stringify({ lngAutorizacao: n }));
    // Asks the sandbox too, since the badge alone would only show what the app believes.
    expect((await record(sandbox, n))['strSituacao']).toBe('A');
    await closeDetails(page);
    // The list regroups the row as the dialog closes.
    await expect.poll(() => numbers(page)).not.toContain(n);
    await segment(page, 'Transações').click();
    expect(await numbers(page)).toContain(n);
    // Still the one load from opening the page: the row changed group without a new request.
    expect(await sandbox.requests(LIST)).toHaveLength(1);
  });

  test('undoing a pending sale asks for the responsible user, sends the record, and reads "Cancelada"', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, 'pendentes');
    const n = (await numbers(page))[0]!;
    await openDetails(page, n);
    await button(details(page), 'Desfazer').click();
    await answerCredentials(page, 'gerente', 'gerente123');
    await closeOkAlert(page, 'Ação executada com sucesso');
    // This is the status set within the app. A sale the sandbox serves with status "E" reads
    // "Desfeita" instead, as the receipt test below shows.
    await expect(details(page).locator('.situacao ion-badge')).toHaveText('Cancelada');
    await expect(details(page).locator('.acoes ion-button')).toHaveCount(0);
    // The processor marks an undone sale "E"; the app wrote "C".
    expect((await record(sandbox, n))['strSituacao']).toBe('E');
    await closeDetails(page);
    await expect.poll(() => numbers(page)).not.toContain(n);
  });

  test("cancelling a confirmed sale with the responsible user's credentials: the body in order, and the limit comes back", async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, 'confirmadas');
    // Taken before the cancellation, so the expected body is built from the sale's original
    // values.
    const served = await sandbox.transactions();
    // The sale must be on this card, because the limit is compared for the same number before and
    // after.
    const sale = served.find(
      (t) =>
        t['strTipo'] === 'COMPRA' &&
        t['strSituacao'] === 'A' &&
        t['strCartao'] === '6062820000000001',
    )!;
    const before = await purchaseLimit(sandbox, '6062820000000001');
    await openDetails(page, Number(sale['lngAutorizacao']));
    await expect(details(page).locator('.titulo h2')).toHaveText('COMPRA');
    await button(details(page), 'Cancelar').click();
    await answerCredentials(page, 'gerente', 'gerente123');
    await closeOkAlert(page, 'Ação executada com sucesso');
    await expect(details(page).locator('.situacao ion-badge')).toHaveText('Cancelada');

    const [request] = await sandbox.requests('Terminal/CancelarTransacao');
    // Comparing JSON text makes the key order part of the check. The credentials travel as a
    // nested object after the sale's own fields.
    expect(request.body).toBe(
      JSON.stringify({
        datDataLocal: sale['datData'],
        dblValorCompra: sale['dblValor'],
        lngAutorizacao: sale['lngAutorizacao'],
        lngNsuCaptura: sale['lngNsuCaptura'],
        strHoraLocal: sale['strHora'],
        strTipoOperacao: 'C',
        objUsuarioResponsavel: { strUsuario: 'gerente', strSenha: 'gerente123' },
      }),
    );
    expect((await record(sandbox, Number(sale['lngAutorizacao'])))['strSituacao']).toBe('C');
    const after = await purchaseLimit(sandbox, '6062820000000001');
    // "1250,75" becomes 1250.75. Just the decimal comma is handled, so the text must have no
    // thousands separators.
    const reais = (s: string) => Number(s.replace(',', '.'));
    // Compares to two decimals, since subtracting floating-point amounts may leave a tiny
    // remainder.
    expect(reais(after) - reais(before)).toBeCloseTo(Number(sale['dblValor']), 2);
  });

  test('a wrong responsible password is refused with the sandbox\'s message and the status stays; the prompt\'s "Cancelar" sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, 'confirmadas');
    const n = (await numbers(page))[0]!;
    await openDetails(page, n);
    await button(details(page), 'Cancelar').click();
    await answerCredentials(page, 'gerente', 'errada');
    await closeOkAlert(page, 'Usuário ou senha do responsável inválidos');
    await expect(details(page).locator('.situacao ion-badge')).toHaveText('Confirmada');
    // The loading overlay has to go after a refusal as well, or it would block the second attempt.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The first confirmed row may be "A" or "L", so either counts as unchanged in group.
    expect((await record(sandbox, n))['strSituacao']).toMatch(/^[AL]$/);

    await button(details(page), 'Cancelar').click();
    await answerCredentials(page, 'gerente', 'gerente123', 'Cancelar');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(details(page).locator('.situacao ion-badge')).toHaveText('Confirmada');
    // The one request is the refused attempt; dismissing the second prompt added none.
    expect(await sandbox.requests('Terminal/CancelarTransacao')).toHaveLength(1);
  });

  test('a bill payment shows no fee and is cancelled by its key alone', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, 'confirmadas', 'gerente');
    const served = await sandbox.transactions();
    // Looks up each listed number in the served records until one is a payment, so the row is sure
    // to be in the open segment.
    const n = (await numbers(page)).find(
      (x) => served.find((t) => t['lngAutorizacao'] === x)!['strTipo'] === 'PAGAMENTO',
    )!;
    await openDetails(page, n);
    await expect(details(page).locator('.titulo h2')).toHaveText('PAGAMENTO');
    await expect(details(page).locator('.montante .rotulo')).toHaveText('Valor do pagamento ');
    // The comma-separated selector counts matches of any of the three classes, so a single
    // leftover line would fail.
    await expect(details(page).locator('.taxa, .liquido, .condicoes')).toHaveCount(0);
    await button(details(page), 'Cancelar').click();
    await answerCredentials(page, 'gerente', 'gerente123');
    await closeOkAlert(page, 'Ação executada com sucesso');
    await expect(details(page).locator('.situacao ion-badge')).toHaveText('Cancelada');

    const [request] = await sandbox.requests('Terminal/CancelarPagamento');
    expect(request.method).toBe('POST');
    // The payment is identified by these three query values, with an empty body. Query values
    // arrive as strings, hence the quoted numbers.
    expect(request.query).toEqual({ strProduto: 'PL01', lngCartao: '500001', lngSequencia: '1' });
    expect(request.body).toBe('');
    // A payment must not go through the endpoint that cancels sales.
    expect(await sandbox.requests('Terminal/CancelarTransacao')).toHaveLength(0);
    expect((await record(sandbox, n))['strSituacao']).toBe('C');
  });

  test('a double tap on a row or on the filter button opens one dialog, and closing it shows the list', async ({
    page,
  }) => {
    await openFromCard(page, 'confirmadas');
    await rows(page).first().dblclick();
    await expect(details(page).locator('.titulo h2')).toBeVisible();
    // Waits for the dialog before counting, so that the count is taken with one really open.
    await presented(page.locator('ion-modal', { has: details(page) }));
    await expect(details(page)).toHaveCount(1);
    await closeDetails(page);
    await expect(list(page)).toBeVisible();

    await list(page).locator('ion-button.filtro').dblclick();
    await presented(page.locator('ion-modal', { has: filterDialog(page) }));
    await expect(filterDialog(page)).toHaveCount(1);
  });

  test('"comprovante" re-issues a sale receipt on its own page, whose "Voltar" leads back to the list of the card\'s group', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, 'canceladas');
    const served = await sandbox.transactions();
    // The cancelled group mixes "C" and "E"; this picks an "E" row, whose badge and actions are
    // checked next.
    const n = (await numbers(page)).find(
      (x) => served.find((t) => t['lngAutorizacao'] === x)!['strSituacao'] === 'E',
    )!;
    await openDetails(page, n);
    await expect(details(page).locator('.situacao ion-badge')).toHaveText('Desfeita');
    await expect(details(page).locator('.acoes ion-button')).toHaveText(['comprovante']);
    await button(details(page), 'comprovante').click();

    const receipt = page.locator('page-venda-comprovante');
    await expect(receipt).toBeVisible();
    // The dialog must close as the receipt opens, or it would stay on top of the new page.
    await expect(details(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [request] = await sandbox.requests('Autorizador/EmitirComprovanteTransacaoApp');
    expect(request.query).toEqual({ lngAutorizacao: String(n) });
    const t = served.find((x) => x['lngAutorizacao'] === n)!;
    // Finds a value through the label on the same line, so the check does not depend on the order
    // of the receipt's lines.
    const line = (label: string) =>
      receipt
        .locator('.linha', { has: page.locator('.rotulo', { hasText: label }) })
        .locator('.valor');
    await expect(line('Cliente:')).toHaveText(String(t['strNomePortador']));
    await expect(line('Valor:')).toHaveText(
      `R$ ${Number(t['dblValor']).toLocaleString('pt-BR', { minimumFractionDigits: 2 })}`,
    );
    await expect(receipt.locator('qm-botoes-comprovante ion-button')).toHaveText([
      'Voltar',
      'Finalizar',
    ]);

    await button(receipt, 'Voltar').click();
    await expect(list(page)).toBeVisible();
    // toBeHidden accepts a page that is removed as well as one that is merely not visible.
    await expect(receipt).toBeHidden();
    // Going back loads the list a second time, unlike closing the details dialog, which leaves the
    // count at one.
    await expect.poll(async () => (await sandbox.requests(LIST)).length).toBe(2);
    await expect(segment(page, 'Canceladas')).toHaveClass(/segment-button-checked/);
    // The reload must finish drawing before the single read of the numbers.
    await expect(spinner(page)).toHaveCount(0);
    expect(await numbers(page)).toContain(n);
  });
});

test('"comprovante" of a bill payment opens the payment receipt, whose "Voltar" leads back to the list', async ({
  page,
  sandbox,
}) => {
  await openFromCard(page, 'confirmadas');
  const served = await sandbox.transactions();
  // Picks the first payment among the rows on screen, using the served records to learn each row's
  // type.
  const n = (await numbers(page)).find(
    (x) => served.find((t) => t['lngAutorizacao'] === x)!['strTipo'] === 'PAGAMENTO',
  )!;
  await openDetails(page, n);
  await button(details(page), 'comprovante').click();

  const receipt = page.locator('page-pagamento-comprovante');
  await expect(receipt).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  const [request] = await sandbox.requests('Terminal/EmitirComprovantePagamentoApp');
  // Uses the same three-part key as cancelling a payment, not the authorisation number that a sale
  // receipt is requested with.
  expect(request.query).toEqual({ strProduto: 'PL01', lngCartao: '500001', lngSequencia: '1' });
  await expect(receipt.locator('qm-botoes-comprovante ion-button')).toHaveText([
    'Voltar',
    'Finalizar',
  ]);
  await button(receipt, 'Voltar').click();
  await expect(list(page)).toBeVisible();
  // One load from opening the list and one from coming back.
  await expect.poll(async () => (await sandbox.requests(LIST)).length).toBe(2);
  expect(await numbers(page)).toContain(n);
});

test('"comprovante" of a loyalty operation opens the loyalty receipt, whose "Voltar" leads back to the list', async ({
  page,
  sandbox,
}) => {
  await openFromCard(page, 'confirmadas');
  const served = await sandbox.transactions();
  // Loyalty operations are listed with the confirmed sales and are told apart by strTipo.
  const n = (await numbers(page)).find(
    (x) => served.find((t) => t['lngAutorizacao'] === x)!['strTipo'] === 'PONTUACAO',
  )!;
  await openDetails(page, n);
  await button(details(page), 'comprovante').click();

  const receipt = page.locator('page-fidelidade-comprovante');
  await expect(receipt).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  const [request] = await sandbox.requests('Terminal/EmitirComprovanteTransacaoFidelidadeApp');
  // A loyalty receipt needs the operation type beside the authorisation number; for this PONTUACAO
  // row it is "P".
  expect(request.query).toEqual({ lngAutorizacao: String(n), strTipoOperacao: 'P' });
  await expect(receipt.locator('qm-botoes-comprovante ion-button')).toHaveText([
    'Voltar',
    'Finalizar',
  ]);
  await button(receipt, 'Voltar').click();
  await expect(list(page)).toBeVisible();
  await expect.poll(async () => (await sandbox.requests(LIST)).length).toBe(2);
  // The operation has to be in the list again after the return, which also shows that its group is
  // the one open.
  expect(await numbers(page)).toContain(n);
});
