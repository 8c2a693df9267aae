/*
 * Checks the phone's viewer path with fake plugins: the document is written to the cache first,
 * then the viewer opens the uri which that write returned. The fakes enter through the
 * constructor's loader argument, so the real Capacitor plugins are not loaded. Failures of either
 * step must reach the caller.
 */
import type { Directory } from '@capacitor/filesystem';
import type { ViewerPlugins } from './cache-document-viewer';
import { CapacitorDocumentViewer } from './capacitor-document-viewer';

const pdf = { base64: 'JVBERi0xLjQ=', type: 'application/pdf', title: 'My PDF' };

/**
 * Each call makes fresh mocks, so recorded calls do not leak between tests. The uri is fixed and
 * does not depend on the path written.
 */
function fakePlugins() {
  const writeFile = vi.fn(
    async (_options: { path: string; data: unknown; directory?: Directory }) => ({
      uri: 'file:///cache/My_PDF.pdf',
    }),
  );
  const openDocumentFromLocalPath = vi.fn(async (_options: { path: string }) => undefined);
  const plugins = {
    filesystem: { writeFile },
    viewer: { openDocumentFromLocalPath },
    cache: 'CACHE' as Directory,
  } as unknown as ViewerPlugins;
  return { writeFile, openDocumentFromLocalPath, plugins };
}

describe('CapacitorDocumentViewer', () => {
  it('writes the Base64 into the cache under the title and opens that file in the viewer', async () => {
    const { writeFile, openDocumentFromLocalPath, plugins } = fakePlugins();
    await new CapacitorDocumentViewer(async () => plugins).viewDocument(pdf);

    // The path is the title plus the extension for its media type: "My PDF" becomes "My PDF.pdf",
    // and the space then turns into an underscore.
    expect(writeFile).toHaveBeenCalledWith({
      path: 'My_PDF.pdf',
      data: 'JVBERi0xLjQ=',
      directory: 'CACHE',
    });
    expect(openDocumentFromLocalPath).toHaveBeenCalledWith({ path: 'file:///cache/My_PDF.pdf' });
  });

  it('keeps the file inside the cache folder whatever the title holds', async () => {
    const { writeFile, plugins } = fakePlugins();
    await new CapacitorDocumentViewer(async () => plugins).viewDocument({
      ...pdf,
      title: '../../files/x',
    });
    // Slashes become underscores, giving ".._.._files_x.pdf", and the leading dots are then
    // stripped. The inner dots may stay, since without a slash they cannot climb a folder.
    expect(writeFile.mock.calls[0][0].path).toBe('_.._files_x.pdf');
  });

  it("opens nothing when the file cannot be written, and passes the viewer's failure on", async () => {
    const unwritable = fakePlugins();
    unwritable.writeFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(
      new CapacitorDocumentViewer(async () => unwritable.plugins).viewDocument(pdf),
    ).rejects.toThrow('disk full');
    // The write is awaited first, so its rejection ends the method before the viewer is reached.
    expect(unwritable.openDocumentFromLocalPath).not.toHaveBeenCalled();

    const noApp = fakePlugins();
    noApp.openDocumentFromLocalPath.mockRejectedValueOnce(new Error('No app to open the file'));
    await expect(
      new CapacitorDocumentViewer(async () => noApp.plugins).viewDocument(pdf),
    ).rejects.toThrow('No app');
  });
});
