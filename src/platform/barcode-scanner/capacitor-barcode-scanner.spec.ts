import { CapacitorBarcodeScanner, ScannerPlugin } from './capacitor-barcode-scanner';

function fakePlugin(scan: () => Promise<unknown>, available = true) {
  const plugin = {
    scan: vi.fn(async (..._args: unknown[]) => scan()),
    requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
  };
  return { plugin, scanner: (platform: string) => new CapacitorBarcodeScanner(async () => plugin as unknown as ScannerPlugin, () => platform) };
}

describe('CapacitorBarcodeScanner', () => {
  it.each(['android', 'ios'])('on %s reads a code of any format and hands back its text', async (platform) => {
    const { plugin, scanner } = fakePlugin(async () => ({ barcodes: [{ rawValue: '{"t":"x"}' }] }));
    await expect(scanner(platform).scan()).resolves.toEqual({ text: '{"t":"x"}', cancelled: false });
    expect(plugin.scan).toHaveBeenCalledWith();
  });

  it.each([
    ['backing out of the scanner', async () => Promise.reject(new Error('scan canceled'))],
    ['a reply without a code', async () => ({ barcodes: [] })],
  ])('%s counts as cancelled', async (_, scan) => {
    const { scanner } = fakePlugin(scan);
    await expect(scanner('android').scan()).resolves.toEqual({ text: '', cancelled: true });
  });

  it('an Android phone without the scanner module starts its download and cancels this scan', async () => {
    const { plugin, scanner } = fakePlugin(async () => ({ barcodes: [] }), false);
    await expect(scanner('android').scan()).resolves.toEqual({ text: '', cancelled: true });
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalled();
    expect(plugin.scan).not.toHaveBeenCalled();
  });
});
