import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** Texts exactly as they stand in the page, blanks included. */
export function texts(locator: Locator): Promise<(string | null)[]> {
  return locator.evaluateAll((els) => els.map((e) => e.textContent));
}

/** A page's own "fechar" notice with its title (none when empty) and sub-title, then closed. */
export async function expectAlert(page: Page, title: string, subTitle: string): Promise<void> {
  const alert = page.locator('ion-alert.alertError');
  await expect(alert.locator('.alert-sub-title')).toHaveText(subTitle);
  await expect(alert.locator('.alert-title')).toHaveCount(title ? 1 : 0);
  if (title) await expect(alert.locator('.alert-title')).toHaveText(title);
  await alert.locator('button', { hasText: 'fechar' }).click();
  await expect(alert).toHaveCount(0);
}

/** A page's own untitled "fechar" notice, its text as the alert's message, then closed. */
export async function expectNotice(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert.alertError');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('.alert-title, .alert-sub-title')).toHaveCount(0);
  await alert.locator('button', { hasText: 'fechar' }).click();
  await expect(alert).toHaveCount(0);
}
