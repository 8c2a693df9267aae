/*
 * Checks sharing on the phone with fake plugins: the data URL's Base64 is written to the cache,
 * and the uri returned by that write goes to the share sheet. The fakes come in through the
 * constructor's loader, in place of the real plugins. A cancelled sheet counts as done, while
 * write failures and other share failures reject.
 */
import type { Directory } from '@capacitor/filesystem';
import type { SharePlugins } from './cache-file-share';
import { CapacitorFileShare } from './capacitor-file-share';

const file = {
  subject: 'Comprovante de Transação 77',
  dataUrl: 'data:application/pdf;base64,JVBERi0xLjQ=',
  fileName: 'comprovante-77.pdf',
};

/**
 * The parameter decides how the share sheet ends; by default it resolves with an empty object.
 */
function fakePlugins(shareResult: () => Promise<unknown> = async () => ({})) {
  const writeFile = vi.fn(
    async (_options: { path: string; data: unknown; directory?: Directory }) => ({
      uri: 'file:///cache/comprovante-77.pdf',
    }),
  );
  const share = vi.fn(async (_options: { title?: string; files?: string[] }) => shareResult());
  const plugins = {
    filesystem: { writeFile },
    share: { share },
    cache: 'CACHE' as Directory,
  } as unknown as SharePlugins;
  return { writeFile, share, plugins };
}

describe('CapacitorFileShare', () => {
  it('writes the Base64 into the cache and shares that file with the subject', async () => {
    const { writeFile, share, plugins } = fakePlugins();
    await new CapacitorFileShare(async () => plugins).share(file);

    // Only the text after the data URL's comma is written, without the
    // "data:application/pdf;base64" prefix.
    expect(writeFile).toHaveBeenCalledWith({
      path: 'comprovante-77.pdf',
      data: 'JVBERi0xLjQ=',
      directory: 'CACHE',
    });
    expect(share).toHaveBeenCalledWith({
      title: 'Comprovante de Transação 77',
      files: ['file:///cache/comprovante-77.pdf'],
    });
  });

  it('never writes outside the cache folder, whatever the name holds', async () => {
    const { writeFile, plugins } = fakePlugins();
    await new CapacitorFileShare(async () => plugins).share({
      ...file,
      fileName: '../../files/token.json',
    });
    // Replacing the slashes gives ".._.._files_token.json"; stripping the leading dots leaves one
    // plain file name.
    expect(writeFile.mock.calls[0][0].path).toBe('_.._files_token.json');
  });

  it('takes a cancelled share sheet as done, but passes other failures on', async () => {
    // A cancel is known only by its message: /cancel/i matches "Share canceled" but not "No
    // Activity found", so the second error is rethrown.
    const cancelled = fakePlugins(async () => Promise.reject(new Error('Share canceled')));
    await expect(
      new CapacitorFileShare(async () => cancelled.plugins).share(file),
    ).resolves.toBeUndefined();

    const failed = fakePlugins(async () => Promise.reject(new Error('No Activity found')));
    await expect(new CapacitorFileShare(async () => failed.plugins).share(file)).rejects.toThrow(
      'No Activity found',
    );
  });

  it('shares nothing when the file cannot be written', async () => {
    const { writeFile, share, plugins } = fakePlugins();
    // The write happens outside the try block that filters cancels, so its error passes on
    // unchanged and the sheet never opens.
    writeFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(new CapacitorFileShare(async () => plugins).share(file)).rejects.toThrow(
      'disk full',
    );
    expect(share).not.toHaveBeenCalled();
  });
});
