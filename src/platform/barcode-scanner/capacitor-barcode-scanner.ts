import { Capacitor } from '@capacitor/core';
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { BarcodeScanner, ScanResult, UNAVAILABLE } from './barcode-scanner';

const CANCELLED: ScanResult = { text: '', cancelled: true };

export type ScannerPlugin = Pick<
  BarcodeScannerPlugin,
  | 'scan'
  | 'isSupported'
  | 'requestPermissions'
  | 'isGoogleBarcodeScannerModuleAvailable'
  | 'installGoogleBarcodeScannerModule'
>;

async function loadPlugin(): Promise<ScannerPlugin> {
  return (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner;
}

/**
 * The phone's own scanner screen. Backing out of it, or a scanner module that Android has yet to
 * download, count as a cancelled scan; a phone without a camera, or an iPhone whose camera
 * permission is refused, is `unavailable`.
 */
export class CapacitorBarcodeScanner extends BarcodeScanner {
  constructor(
    private readonly plugin: () => Promise<ScannerPlugin> = loadPlugin,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {
    super();
  }

  async scan(): Promise<ScanResult> {
    const Plugin = await this.plugin();
    try {
      if (!(await Plugin.isSupported()).supported) return UNAVAILABLE;
      if (this.platform() === 'android') {
        const { available } = await Plugin.isGoogleBarcodeScannerModuleAvailable();
        if (!available) {
          // The download runs in the background; the next scan finds the module in place.
          Plugin.installGoogleBarcodeScannerModule().catch(() => undefined);
          return CANCELLED;
        }
      } else {
        const { camera } = await Plugin.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') return UNAVAILABLE;
      }
      // Any format is read: what the code holds is judged by the page, not by the scanner.
      const { barcodes } = await Plugin.scan();
      const text = barcodes[0]?.rawValue;
      return typeof text === 'string' ? { text, cancelled: false } : CANCELLED;
    } catch {
      return CANCELLED;
    }
  }
}
