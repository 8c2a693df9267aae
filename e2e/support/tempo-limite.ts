import { Page } from '@playwright/test';

/** The time limit the tests give the app's calls; a stalled call waits far longer. */
export const LIMITE_MS = 1500;
export const ESPERA_MS = 8000;

/** The app's calls give up after LIMITE_MS; set before the app starts (a homologation build honours it). */
export async function limiteCurto(page: Page): Promise<void> {
  await page.addInitScript(
    (ms) => localStorage.setItem('lojista.tempo_limite', JSON.stringify(ms)),
    LIMITE_MS,
  );
}
