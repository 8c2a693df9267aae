import type { SharePlugins } from './cache-file-share';
import { FileShare, SharedFile } from './file-share';

/** The plugins and the sharing code load on first use, keeping them out of the start-up bundle. */
export class CapacitorFileShare extends FileShare {
  constructor(private readonly plugins?: () => Promise<SharePlugins>) {
    super();
  }

  async share(file: SharedFile): Promise<void> {
    const { loadSharePlugins, shareFromCache } = await import('./cache-file-share');
    return shareFromCache(file, await (this.plugins ?? loadSharePlugins)());
  }
}
