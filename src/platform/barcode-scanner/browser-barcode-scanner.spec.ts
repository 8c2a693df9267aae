/*
 * Runs the browser scanner against a replaced `navigator.mediaDevices`. The cases cover a camera
 * that cannot be opened, which must give `unavailable` and leave no overlay, and a scan ended by
 * "Cancelar", which must release the camera.
 */
import { BrowserBarcodeScanner } from './browser-barcode-scanner';

const OPTIONS = { beep: false, prompt: '', resultDisplayDuration: 0 };

describe('BrowserBarcodeScanner', () => {
  let stopped: number;
  let original: MediaDevices | undefined;

  beforeEach(() => {
    stopped = 0;
    original = navigator.mediaDevices;
    // Lets playback succeed without a real video, so a session does not end itself as cancelled
    // straight away.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  });

  afterEach(() => {
    // The navigator is shared by the tests, so the replaced property is put back; `configurable`
    // allows the next test to redefine it.
    Object.defineProperty(navigator, 'mediaDevices', { value: original, configurable: true });
    vi.restoreAllMocks();
    // Clears overlays that a failed test left behind, which the next test's queries would find.
    document.querySelectorAll('.qr-scanner-overlay').forEach((o) => o.remove());
  });

  function camera(getUserMedia: () => Promise<MediaStream>): void {
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia },
      configurable: true,
    });
  }
  // A stream reduced to one track whose `stop` is counted, so `stopped` tells how often the camera
  // was released.
  const stream = () => ({ getTracks: () => [{ stop: () => stopped++ }] }) as unknown as MediaStream;

  it.each([
    ['a refused permission', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['no camera', () => Promise.reject(new DOMException('none', 'NotFoundError'))],
    [
      'a camera another app holds',
      () => Promise.reject(new DOMException('busy', 'NotReadableError')),
    ],
  ])('%s makes the scanner unavailable, with nothing left on screen', async (_, getUserMedia) => {
    camera(getUserMedia);
    await expect(new BrowserBarcodeScanner().scan(OPTIONS)).resolves.toEqual({
      text: '',
      cancelled: true,
      unavailable: true,
    });
    expect(document.querySelector('.qr-scanner-overlay')).toBeNull();
  });

  it('a page without camera access at all is unavailable too', async () => {
    // Reading `getUserMedia` from undefined throws inside the scanner's try block and so ends in
    // the same answer as a rejected request.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    await expect(new BrowserBarcodeScanner().scan(OPTIONS)).resolves.toMatchObject({
      unavailable: true,
    });
  });

  it('asks for the back camera, and "Cancelar" ends the scan, the camera and the overlay', async () => {
    const asked: unknown[] = [];
    camera(async (...args: unknown[]) => {
      asked.push(...args);
      return stream();
    });
    const scan = new BrowserBarcodeScanner().scan(OPTIONS);
    // The overlay appears only after the camera has answered and the session and decoder modules
    // have loaded, hence the polling.
    await vi.waitFor(() => expect(document.querySelector('.qr-scanner-overlay')).not.toBeNull());
    expect(asked).toEqual([{ video: { facingMode: 'environment' }, audio: false }]);
    const cancelar = [...document.querySelectorAll('.qr-scanner-overlay button')].find(
      (b) => b.textContent === 'Cancelar',
    ) as HTMLButtonElement;
    cancelar.click();
    await expect(scan).resolves.toEqual({ text: '', cancelled: true });
    // Exactly 1: the camera is released, and not a second time.
    expect(stopped).toBe(1);
    expect(document.querySelector('.qr-scanner-overlay')).toBeNull();
  });
});
