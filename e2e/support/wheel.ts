import { Locator, expect } from '@playwright/test';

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
