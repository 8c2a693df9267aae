import { Page } from '@playwright/test';

/** Opens a tab the way a screen's own navigation does; the build carries this only for these tests. */
export async function abrirAba(page: Page, tab: number): Promise<void> {
  await page.evaluate((index) => {
    const seams = (window as { __lojistaTestSeams?: { navigate(tab: number): void } })
      .__lojistaTestSeams;
    if (!seams) throw new Error('this build has no test seams: build it with APP_TEST_SEAMS=1');
    seams.navigate(index);
  }, tab);
}
