import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { FileShare, SharedFile, dataUrlBase64, safeFileName } from './file-share';

export interface SharePlugins {
  filesystem: Pick<FilesystemPlugin, 'writeFile'>;
  share: Pick<SharePlugin, 'share'>;
  cache: Directory;
}

/** Loaded on first share, keeping both plugins out of the start-up bundle. */
async function loadPlugins(): Promise<SharePlugins> {
  const [{ Directory, Filesystem }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
  return { filesystem: Filesystem, share: Share, cache: Directory.Cache };
}

/** The share sheets take files, not data URLs: the file goes into the app's cache first. */
export class CapacitorFileShare extends FileShare {
  constructor(private readonly plugins: () => Promise<SharePlugins> = loadPlugins) {
    super();
  }

  async share(file: SharedFile): Promise<void> {
    const { filesystem, share, cache } = await this.plugins();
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
}

/** Closing the sheet without picking a target is the user's choice, not a failure. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}
