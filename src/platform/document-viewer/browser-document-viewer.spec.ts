/*
 * Runs the browser viewer against an iframe's window that plays the newly opened tab. window.open
 * is mocked to return that window or null, and the blobs made inside it are collected so that
 * their type and bytes can be compared with the input.
 */
import { BrowserDocumentViewer } from './browser-document-viewer';

// "%PDF-1.4" in Base64.
const pdf = { base64: 'JVBERi0xLjQ=', type: 'application/pdf', title: 'My PDF' };

/** A same-origin empty view, as the browser hands one to window.open('', '_blank'). */
function emptyView() {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const view = frame.contentWindow! as Window & typeof globalThis;
  const blobs: Blob[] = [];
  // Stubbed on the view's own URL, because showInView creates the blob with the view's
  // constructors; a stub on the test window would record nothing. The first blob becomes
  // 'blob:view/1'.
  view.URL.createObjectURL = vi.fn((blob: Blob) => {
    blobs.push(blob);
    return 'blob:view/' + blobs.length;
  });
  const close = vi.spyOn(view, 'close').mockImplementation(() => undefined);
  return { frame, view, blobs, close };
}

describe('BrowserDocumentViewer', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The frames hang in the document that all tests share, so they are removed after each one.
    document.querySelectorAll('iframe').forEach((f) => f.remove());
  });

  it("shows the decoded file under its title in a new view, out of the app's reach", async () => {
    const { view, blobs } = emptyView();
    const open = vi.spyOn(window, 'open').mockReturnValue(view);

    await new BrowserDocumentViewer().viewDocument(pdf);

    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(view.document.title).toBe('My PDF');
    const shown = view.document.querySelectorAll('iframe');
    expect(shown).toHaveLength(1);
    expect(shown[0].getAttribute('src')).toBe('blob:view/1');
    expect(blobs[0].type).toBe('application/pdf');
    expect(new TextDecoder().decode(await blobs[0].arrayBuffer())).toBe('%PDF-1.4');
    expect(view.opener).toBeNull();
  });

  it('fails when the browser opens no view', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new BrowserDocumentViewer().viewDocument(pdf)).rejects.toThrow();
  });

  it('closes the view again rather than leave it blank when the text is not Base64', async () => {
    const { view, blobs, close } = emptyView();
    vi.spyOn(window, 'open').mockReturnValue(view);
    await expect(
      new BrowserDocumentViewer().viewDocument({ ...pdf, base64: '<html>' }),
    ).rejects.toThrow();
    // '<' is outside the Base64 alphabet, so atob throws before a blob exists; viewDocument then
    // closes the view and rethrows the error.
    expect(close).toHaveBeenCalled();
    expect(blobs).toHaveLength(0);
  });
});
