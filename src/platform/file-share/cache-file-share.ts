import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { dataUrlBase64, safeFileName } from './data-url';
import { SharedFile } from './file-share';

export interface SharePlugins {
  filesystem: Pick<FilesystemPlugin, 'writeFile'>;
  share: Pick<SharePlugin, 'share'>;
  cache: Directory;
}

export async function loadSharePlugins(): Promise<SharePlugins> {
  const [{ Directory, Filesystem }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  return { filesystem: Filesystem, share: Share, cache: Directory.Cache };
}

/** The share sheets take files, not data URLs: the file goes into the app's cache first. */
export async function shareFromCache(
  file: SharedFile,
  { filesystem, share, cache }: SharePlugins,
): Promise<void> {
  // One name per document: sharing it again overwrites the earlier copy instead of piling up files.
  const { uri } = await filesystem.writeFile({
    path: safeFileName(file.fileName),
    data: dataUrlBase64(file.dataUrl),
    directory: cache,
  });
  try {
    await share.share({ title: file.subject, files: [uri] });
  } catch (error) {
    if (!isCancel(error)) throw error;
  }
}

/** Closing the sheet without picking a target is the user's choice, not a failure. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}
