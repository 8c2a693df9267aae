import { BarcodeScanner, ScanResult } from './barcode-scanner';

// Filled in with the screens that first use it.
export class BrowserBarcodeScanner extends BarcodeScanner {
  async scan(): Promise<ScanResult> {
    return { text: '', cancelled: true };
  }
}
