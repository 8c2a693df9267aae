import { Locator } from '@playwright/test';

/** Drags a page's content down from `from` px below its top at a thumb's pace, as a merchant pulls to refresh. */
export async function pullToRefresh(content: Locator, from: number): Promise<void> {
  const page = content.page();
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + from;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 30; step++) {
    await page.mouse.move(x, y + step * 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}
