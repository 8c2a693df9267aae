/*
 * Checks both ways a file leaves the browser: Web Share when navigator accepts files, otherwise a
 * download through a clicked link. Navigator's share functions are added per test, while link
 * clicks and object URLs are replaced by recorders, so no real download starts and the bytes can
 * be read back. Cancelled sheets, other share failures, unsuitable names and broken Base64 are
 * covered as well.
 */
import { BrowserFileShare } from './browser-file-share';

// "%PDF-1.4" in Base64.
const PDF_BASE64 = 'JVBERi0xLjQ=';
const file = {
  subject: 'Comprovante de Transação 77',
  dataUrl: 'data:application/pdf;base64,' + PDF_BASE64,
  fileName: 'comprovante-77.pdf',
};

async function bytes(blob: Blob): Promise<string> {
  return new TextDecoder().decode(await blob.arrayBuffer());
}

describe('BrowserFileShare', () => {
  // The loose type lets tests add canShare and share to navigator and delete them again.
  const nav = navigator as unknown as Record<string, unknown>;
  let clicked: HTMLAnchorElement[];
  let blobs: Blob[];

  beforeEach(() => {
    clicked = [];
    blobs = [];
    // A plain function rather than an arrow, because the clicked link arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    URL.createObjectURL = vi.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:test/' + blobs.length;
    });
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not undo properties set with Object.assign; left in place, they would
    // send the next test down the sharing path.
    delete nav['canShare'];
    delete nav['share'];
  });

  it('downloads the decoded file under its name when the browser cannot share files', async () => {
    await new BrowserFileShare().share(file);

    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('comprovante-77.pdf');
    expect(clicked[0].href).toBe('blob:test/1');
    expect(blobs[0].type).toBe('application/pdf');
    expect(await bytes(blobs[0])).toBe('%PDF-1.4');
    // The link must not remain in the page once the download has been started.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('falls back to the download when the browser shares but refuses files', async () => {
    const share = vi.fn();
    Object.assign(nav, { canShare: () => false, share });
    await new BrowserFileShare().share(file);
    expect(share).not.toHaveBeenCalled();
    expect(clicked).toHaveLength(1);
  });

  it('hands the file and the subject to Web Share where it takes files', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    // Accepts exactly one file, so a check made without the file in its data would fall back to
    // the download.
    Object.assign(nav, { canShare: (data: ShareData) => (data.files?.length ?? 0) === 1, share });

    await new BrowserFileShare().share(file);

    expect(clicked).toHaveLength(0);
    const data = share.mock.calls[0][0];
    expect(data.title).toBe('Comprovante de Transação 77');
    expect(data.files?.[0].name).toBe('comprovante-77.pdf');
    expect(data.files?.[0].type).toBe('application/pdf');
    expect(await bytes(data.files![0])).toBe('%PDF-1.4');
  });

  it('takes a closed share sheet as done, but passes other failures on', async () => {
    Object.assign(nav, {
      canShare: () => true,
      // AbortError is how Web Share reports a sheet closed by the user, hence the quiet result;
      // the NotAllowedError below must still reject.
      share: async () => Promise.reject(new DOMException('closed', 'AbortError')),
    });
    await expect(new BrowserFileShare().share(file)).resolves.toBeUndefined();

    Object.assign(nav, {
      share: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
    });
    await expect(new BrowserFileShare().share(file)).rejects.toThrow('denied');
  });

  it('keeps a name from the server to one plain file name', async () => {
    await new BrowserFileShare().share({ ...file, fileName: 'comprovante-../../x y.pdf' });
    // Both slashes and the space become underscores. The dots stay because they are not at the
    // start of the name.
    expect(clicked[0].download).toBe('comprovante-.._.._x_y.pdf');
  });

  it('rejects a reply that is not Base64 instead of saving garbage', async () => {
    await expect(
      new BrowserFileShare().share({ ...file, dataUrl: 'data:application/pdf;base64,<html>' }),
    ).rejects.toThrow();
    // The failure has to come before the link is clicked, or a broken file would be saved.
    expect(clicked).toHaveLength(0);
  });
});
