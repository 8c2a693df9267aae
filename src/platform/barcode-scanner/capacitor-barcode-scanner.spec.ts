/*
 * Tests the phone scanner with a fake ML Kit plugin and a chosen platform name, both passed
 * through the constructor. The cases follow the order of its checks: camera support first, then
 * the scanner module on Android or the camera permission on iOS, and last the scan itself. Each
 * outcome must come back as text, as cancelled or as unavailable.
 */
import { CapacitorBarcodeScanner, ScannerPlugin } from './capacitor-barcode-scanner';

/**
 * The defaults describe a phone on which nothing stands in the way of scanning; a case changes
 * just the condition it is about. `scan` is a function so that it can also reject.
 */
function fakePlugin(
  scan: () => Promise<unknown>,
  available = true,
  { supported = true, camera = 'granted' } = {},
) {
  const plugin = {
    scan: vi.fn(async (..._args: unknown[]) => scan()),
    isSupported: vi.fn(async () => ({ supported })),
    requestPermissions: vi.fn(async () => ({ camera })),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
  };
  return {
    plugin,
    scanner: (platform: string) =>
      new CapacitorBarcodeScanner(
        async () => plugin as unknown as ScannerPlugin,
        () => platform,
      ),
  };
}

describe('CapacitorBarcodeScanner', () => {
  it.each(['android', 'ios'])(
    'on %s reads a code of any format and hands back its text',
    async (platform) => {
      const { plugin, scanner } = fakePlugin(async () => ({
        barcodes: [{ rawValue: '{"t":"x"}' }],
      }));
      await expect(scanner(platform).scan()).resolves.toEqual({
        text: '{"t":"x"}',
        cancelled: false,
      });
      // Called with no arguments at all, so no format filter is passed on.
      expect(plugin.scan).toHaveBeenCalledWith();
    },
  );

  // The two rows take different ways to the same answer: the rejection is caught, while the empty
  // list gives no `rawValue`.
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
    // The download is started without being waited for, and the current scan still ends as
    // cancelled.
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalled();
    expect(plugin.scan).not.toHaveBeenCalled();
  });

  it.each([
    ['an Android phone without a camera', 'android', { supported: false }],
    ['an iPhone without a camera', 'ios', { supported: false }],
    ['an iPhone whose camera permission is refused', 'ios', { camera: 'denied' }],
  ])('%s is unavailable and opens no scanner', async (_, platform, device) => {
    // The fake would return a code if asked, so `unavailable` can only come from the checks made
    // before scanning. The last row passes the support check and is stopped by the permission.
    const { plugin, scanner } = fakePlugin(
      async () => ({ barcodes: [{ rawValue: 'x' }] }),
      true,
      device,
    );
    await expect(scanner(platform).scan()).resolves.toEqual({
      text: '',
      cancelled: true,
      unavailable: true,
    });
    expect(plugin.scan).not.toHaveBeenCalled();
  });
});
