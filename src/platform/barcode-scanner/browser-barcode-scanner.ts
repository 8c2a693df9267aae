import { BarcodeScanner, ScanOptions, ScanResult, UNAVAILABLE } from './barcode-scanner';

const CANCELLED: ScanResult = { text: '', cancelled: true };

/**
 * The browser's camera in a full-screen overlay, each frame handed to a QR decoder. A camera that
 * cannot be opened (none, permission refused, a page without camera access) is `unavailable`.
 */
export class BrowserBarcodeScanner extends BarcodeScanner {
  async scan(options: ScanOptions): Promise<ScanResult> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch {
      return UNAVAILABLE;
    }
    try {
      // The overlay and the decoder are only needed once a scan starts; keep them out of the start-up bundle.
      const [{ ScanSession }, { default: jsQR }] = await Promise.all([
        import('./scan-session'),
        import('jsqr'),
      ]);
      return await new ScanSession(stream, options, jsQR).result;
    } catch {
      for (const track of stream.getTracks()) track.stop();
      return CANCELLED;
    }
  }
}
