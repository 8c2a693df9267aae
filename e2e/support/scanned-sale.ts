import { Locator, Page, expect } from '@playwright/test';
import { mostrar } from './camera';
import { SandboxClient } from './sandbox-client';

/**
 * From the tab bar through "Crédito" and "Via QR Code" to the details page, the card holder's QR
 * code of `operation` (as the sandbox's `qr` control takes it) in front of the fake camera.
 */
export async function toScannedDetails(
  page: Page,
  sandbox: SandboxClient,
  operation: Record<string, unknown>,
): Promise<Locator> {
  await mostrar(page, await sandbox.qr(operation));
  await page.locator('ion-tab-button', { hasText: 'Crédito' }).click();
  await page.locator('page-meio-de-captura ion-button', { hasText: /^\s*Via QR Code\s*$/ }).click();
  const detalhes = page.locator('page-venda-detalhes');
  await expect(detalhes).toBeVisible();
  return detalhes;
}
