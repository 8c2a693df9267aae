import { BrowserContext, Page } from '@playwright/test';
import QRCode from 'qrcode';

declare global {
  interface Window {
    __qr?: { size: number; data: number[] } | null;
    __cameraRefused?: boolean;
  }
}

/**
 * Stands a canvas in for the camera: it draws whatever QR matrix the test hands the page, so one
 * test can scan several codes without a relaunch.
 */
export async function cameraFalsa(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 720;
    canvas.height = 720;
    const draw = () => {
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      const qr = window.__qr;
      if (!qr) return;
      const scale = Math.floor((canvas.width - 64) / qr.size);
      const offset = Math.floor((canvas.width - scale * qr.size) / 2);
      ctx.fillStyle = '#000';
      for (let y = 0; y < qr.size; y++)
        for (let x = 0; x < qr.size; x++)
          if (qr.data[y * qr.size + x])
            ctx.fillRect(offset + x * scale, offset + y * scale, scale, scale);
    };
    setInterval(draw, 100);
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: async () => {
          if (window.__cameraRefused) throw new DOMException('denied', 'NotAllowedError');
          draw();
          return canvas.captureStream(10);
        },
      },
    });
  });
}

/** Puts a code in front of the camera. */
export async function mostrar(page: Page, texto: string): Promise<void> {
  const { modules } = QRCode.create(texto, { errorCorrectionLevel: 'L' });
  await page.evaluate((qr) => (window.__qr = qr), {
    size: modules.size,
    data: Array.from(modules.data),
  });
}
