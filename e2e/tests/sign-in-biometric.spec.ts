/*
 * Checks signing in by fingerprint, using a virtual authenticator that the browser offers in place
 * of a real reader. The reader is attached before the app is opened; a test then signs in with a
 * password once, leaves through the side menu and taps the fingerprint button. The number of token
 * requests in the sandbox tells a real sign-in from a tap that led nowhere.
 */
import { CDPSession, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signIn } from '../support/sign-in';

/** A phone's fingerprint or face check, as the browser sees it: a virtual platform authenticator. */
async function fingerprintReader(
  page: Page,
): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  // WebAuthn is controlled through the DevTools protocol, which Playwright offers on Chromium. The
  // session and the authenticator's id are both returned, because changing the outcome of the
  // check later needs them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // The internal transport with user verification makes it count as a reader built into the
  // device. Presence is simulated, so a check is answered without anyone touching anything.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

const fingerprint = (page: Page) => page.locator('page-login ion-button.fingerprint');
const userField = (page: Page) =>
  page.locator('page-login ion-input[formcontrolname="username"] input');
const passwordField = (page: Page) =>
  page.locator('page-login ion-input[formcontrolname="password"] input');

async function sair(page: Page): Promise<void> {
  const button = page.locator(
    'tabss > .tab-pages > .ion-page:not(.ion-page-hidden) ion-menu-button',
  );
  // count() answers at once without waiting. Where the page showing has no menu button, the menu
  // is opened through its own open method instead.
  if (await button.count()) await button.first().click();
  else
    await page
      .locator('ion-menu')
      .evaluate((el) => (el as unknown as { open(): Promise<boolean> }).open());
  await page.locator('ion-menu ion-item', { hasText: 'Sair' }).click();
  await expect(page.locator('page-login')).toBeVisible();
}

test('without a fingerprint reader there is no fingerprint button', async ({ page }) => {
  await page.goto('/');
  // Waiting for "Entrar" first proves that the page has been drawn; otherwise the count of zero
  // could pass on an empty page.
  await expect(page.locator('page-login ion-button', { hasText: 'Entrar' })).toBeVisible();
  await expect(fingerprint(page)).toHaveCount(0);
});

test('before any sign-in the fingerprint asks to sign in once', async ({ page, sandbox }) => {
  await fingerprintReader(page);
  await page.goto('/');
  await fingerprint(page).click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    'Você deve entrar no app ao menos uma vez',
  );
  // An empty journal shows that the app decided this by itself, without asking the server.
  expect(await sandbox.journal()).toEqual([]);
});

test('the fingerprint signs in again with the kept password; a refused check leaves the page as it was', async ({
  page,
  sandbox,
}) => {
  const { cdp, authenticatorId } = await fingerprintReader(page);
  await signIn(page, 'lojista', 'demo123');
  await sair(page);
  await expect(userField(page)).toHaveValue('lojista');

  // First use: the check is set up on this phone and signs in.
  await fingerprint(page).click();
  await expect(page.locator('tabss page-home')).toBeVisible();
  const grants = await sandbox.requests('token');
  // The first grant is the typed sign-in and the second comes from the fingerprint. The second has
  // to carry the same user and password, although nobody typed the password again.
  expect(grants).toHaveLength(2);
  expect(new URLSearchParams(grants[1].body).get('password')).toBe('demo123');
  expect(new URLSearchParams(grants[1].body).get('username')).toBe('lojista');

  await sair(page);
  // From here the authenticator reports a failed check, like a finger that is not recognised.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await fingerprint(page).click();
  // Nothing happens: no alert, no request, the password field still empty.
  await page.waitForTimeout(500);
  // The fixed pause is needed because something that should not happen cannot be waited for; it
  // gives an alert or a request the time to appear.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('page-login')).toBeVisible();
  await expect(passwordField(page)).toHaveValue('');
  expect(await sandbox.requests('token')).toHaveLength(2);

  // The refused check must not have discarded the kept password: the next accepted one signs in
  // and brings the grants from 2 to 3.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
  await fingerprint(page).click();
  await expect(page.locator('tabss page-home')).toBeVisible();
  expect(await sandbox.requests('token')).toHaveLength(3);
});

test('the kept password is replayed only for the user it was kept for', async ({
  page,
  sandbox,
}) => {
  await fingerprintReader(page);
  await signIn(page, 'lojista', 'demo123');
  await sair(page);
  // The field comes filled with the last user, so it is emptied before another name is typed.
  await userField(page).fill('');
  await userField(page).pressSequentially('caixa2');
  await fingerprint(page).click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    'Você deve entrar no app ao menos uma vez',
  );
  // The one grant is the typed sign-in at the start; the tap added none.
  expect(await sandbox.requests('token')).toHaveLength(1);
});
