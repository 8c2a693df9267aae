/*
 * Replaces the page's Web Share functions with recorders and returns a reader for what they
 * caught. It must be called before navigating, because an init script only affects later page
 * loads, and each load starts with an empty list.
 */
import { Page } from '@playwright/test';

export interface SharedFile {
  title: string;
  name: string;
  type: string;
  base64: string;
}

/** Keeps what the page hands to Web Share, as a browser that shares files would take it. */
export async function captureShares(page: Page): Promise<() => Promise<SharedFile[]>> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const file = data.files![0];
        const bytes = new Uint8Array(await file.arrayBuffer());
        let binary = '';
        // `btoa` wants one character per byte; base64 then survives the JSON-like trip out of
        // `evaluate`.
        for (const b of bytes) binary += String.fromCharCode(b);
        shared.push({ title: data.title, name: file.name, type: file.type, base64: btoa(binary) });
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { __shared: SharedFile[] }).__shared);
}
