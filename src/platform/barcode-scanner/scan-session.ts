/*
 * Runs one camera scan from overlay to result. The constructor mounts the overlay and starts the
 * video; after that `next` and `read` alternate, one animation frame at a time, until a frame
 * yields a code. A decoded code, a tap on the button and a failed start all meet in `end`, which
 * cleans up and resolves `result` once. The session takes over the stream and stops it.
 */
import { ScanOptions, ScanResult } from './barcode-scanner';

const CANCELLED: ScanResult = { text: '', cancelled: true };

/**
 * Takes RGBA pixels, four bytes each, so a 640 x 480 frame is 1,228,800 bytes long; null means
 * that no code was found in the frame.
 */
export type Decoder = (
  data: Uint8ClampedArray,
  width: number,
  height: number,
) => { data: string } | null;

/** One scan: the camera in a full-screen overlay until a code is read or "Cancelar" is tapped. */
export class ScanSession {
  readonly result: Promise<ScanResult>;
  private readonly overlay = document.createElement('div');
  private readonly video = document.createElement('video');
  private readonly canvas = document.createElement('canvas');
  private frame = 0;
  private done = false;
  private finish!: (result: ScanResult) => void;

  constructor(
    private readonly stream: MediaStream,
    options: ScanOptions,
    private readonly decode: Decoder,
  ) {
    // The executor runs synchronously, so `finish` is set before the button or the video can call
    // `end`.
    this.result = new Promise((resolve) => (this.finish = resolve));
    this.mount(options.prompt);
    this.video.srcObject = stream;
    this.video.play().then(
      () => this.next(),
      () => this.end(CANCELLED),
    );
  }

  private mount(prompt: string): void {
    this.overlay.className = 'qr-scanner-overlay';
    Object.assign(this.overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: '#000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    });
    // Mobile browsers restrict autoplay with sound, and iPhones may open a video full screen
    // unless it is marked as inline.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    Object.assign(this.video.style, { width: '100%', maxHeight: '80%', objectFit: 'contain' });
    if (prompt) {
      const text = document.createElement('p');
      text.textContent = prompt;
      Object.assign(text.style, { color: '#fff', textAlign: 'center' });
      this.overlay.append(text);
    }
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancelar';
    Object.assign(cancel.style, {
      marginTop: '16px',
      padding: '12px 32px',
      fontSize: '16px',
      borderRadius: '24px',
      border: 'none',
      background: '#fff',
      color: '#000',
    });
    cancel.addEventListener('click', () => this.end(CANCELLED));
    this.overlay.append(this.video, cancel);
    document.body.append(this.overlay);
  }

  private next(): void {
    // The button works while playback is still starting, so the session may be over when this is
    // first called; no frame is requested then.
    if (!this.done) this.frame = requestAnimationFrame(() => this.read());
  }

  private read(): void {
    const { videoWidth: width, videoHeight: height } = this.video;
    // Until the first frame arrives the video's size is 0 x 0, and `getImageData` throws for an
    // empty area.
    if (this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && width > 0 && height > 0) {
      // Set for each frame, so the canvas follows a change of the video's size, for instance when
      // the phone is turned.
      this.canvas.width = width;
      this.canvas.height = height;
      const context = this.canvas.getContext('2d', { willReadFrequently: true });
      if (context) {
        context.drawImage(this.video, 0, 0, width, height);
        const code = this.decode(context.getImageData(0, 0, width, height).data, width, height);
        if (code) {
          this.end({ text: code.data, cancelled: false });
          return;
        }
      }
    }
    // The next frame is requested only after this one is decoded, so a slow decoder skips frames
    // rather than queueing them.
    this.next();
  }

  private end(result: ScanResult): void {
    // The first caller wins: later ones must neither repeat the cleanup nor change the result.
    if (this.done) return;
    this.done = true;
    cancelAnimationFrame(this.frame);
    stopStream(this.stream);
    this.video.srcObject = null;
    this.overlay.remove();
    // Resolved last, so whoever awaits `result` finds the camera stopped and the overlay gone.
    this.finish(result);
  }
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
