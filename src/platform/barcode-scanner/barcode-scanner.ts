export interface ScanOptions {
  beep: boolean;
  prompt: string;
  resultDisplayDuration: number;
}

export interface ScanResult {
  text: string;
  cancelled: boolean;
  /** The scan never started: no camera, or the permission to use it refused. */
  unavailable?: boolean;
}

/** What a scan answers when the camera cannot be had. */
export const UNAVAILABLE: ScanResult = { text: '', cancelled: true, unavailable: true };

/** Reads one QR code; a merchant who backs out gets `cancelled`, a phone that cannot scan `unavailable`. */
export abstract class BarcodeScanner {
  abstract scan(options: ScanOptions): Promise<ScanResult>;
}
