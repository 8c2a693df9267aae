export interface ScanOptions {
  beep: boolean;
  prompt: string;
  resultDisplayDuration: number;
}

export interface ScanResult {
  text: string;
  cancelled: boolean;
}

/** Reads one QR code; a merchant who backs out gets `cancelled`. */
export abstract class BarcodeScanner {
  abstract scan(options: ScanOptions): Promise<ScanResult>;
}
