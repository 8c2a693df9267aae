import { Capacitor } from '@capacitor/core';
import { BarcodeScanner, ScanResult } from './barcode-scanner';

const CANCELLED: ScanResult = { text: '', cancelled: true };

/**
 * The phone's own scanner screen. Backing out of it, a missing camera permission or a scanner
 * module that Android has yet to download all count as a cancelled scan.
 */
export class CapacitorBarcodeScanner extends BarcodeScanner {
  async scan(): Promise<ScanResult> {
    const { BarcodeScanner: Plugin, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    try {
      if (Capacitor.getPlatform() === 'android') {
        const { available } = await Plugin.isGoogleBarcodeScannerModuleAvailable();
        if (!available) {
          // The download runs in the background; the next scan finds the module in place.
          Plugin.installGoogleBarcodeScannerModule().catch(() => undefined);
          return CANCELLED;
        }
      } else {
        const { camera } = await Plugin.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') return CANCELLED;
      }
      const { barcodes } = await Plugin.scan({ formats: [BarcodeFormat.QrCode] });
      const text = barcodes[0]?.rawValue;
      return typeof text === 'string' ? { text, cancelled: false } : CANCELLED;
    } catch {
      return CANCELLED;
    }
  }
}
