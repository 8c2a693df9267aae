import { Page, expect } from '@playwright/test';

/** Signs in through the sign-in page, typing key by key as a merchant does. */
export async function signIn(
  page: Page,
  user = 'lojista',
  password = 'demo123',
  landing = 'tabss',
): Promise<void> {
  await page.goto('/');
  const username = page.locator('page-login ion-input[formcontrolname="username"] input');
  await username.fill('');
  await username.pressSequentially(user);
  await page
    .locator('page-login ion-input[formcontrolname="password"] input')
    .pressSequentially(password);
  await page.locator('page-login ion-button', { hasText: 'Entrar' }).click();
  if (landing) await expect(page.locator(landing)).toBeVisible();
}
