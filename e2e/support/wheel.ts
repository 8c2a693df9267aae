import { Locator, Page, expect } from '@playwright/test';

/**
 * Taps an option of a date wheel until the wheel has settled on it. A tap while the wheel is still
 * snapping from the previous one can be lost, on a phone as here; the merchant then taps again.
 */
export async function tapWheelOption(option: Locator): Promise<void> {
  await expect(async () => {
    await option.click();
    await expect(option).toHaveClass(/option-active/, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Picks a day on a date field's wheels, as a merchant does: taps the field, sees the wheels come up
 * under the field's own label, turns the year, the month (shown "01" to "12") and the day wheels to
 * `iso` ("YYYY-MM-DD"), and confirms with "Ok".
 */
export async function pickDay(page: Page, field: Locator, iso: string): Promise<void> {
  const label = (await field.locator('ion-label').textContent()) ?? '';
  await field.click();
  const modal = page
    .locator('ion-modal.seletor-data')
    .filter({ has: page.locator('ion-picker') })
    .last();
  await expect
    .poll(() => modal.evaluate((el) => (el as unknown as { presented: boolean }).presented))
    .toBe(true);
  await expect(modal.locator('h2')).toHaveText(label);
  const [year, month, day] = iso.split('-');
  for (const [column, text] of [
    ['year-column', year],
    ['month-column', month],
    ['day-column', day],
  ] as const) {
    const option = modal.locator(`ion-picker-column.${column} ion-picker-column-option`, {
      hasText: new RegExp(`^\\s*${text}\\s*$`),
    });
    await tapWheelOption(option);
  }
  await modal.locator('ion-button.ok').click();
  await expect(modal).toBeHidden();
}
