/*
 * Opens the root address without signing in and waits for the sign-in page's element to be in the
 * DOM.
 */
import { expect, test } from '../fixtures';

test('the app starts on the sign-in page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-login')).toBeAttached();
});
