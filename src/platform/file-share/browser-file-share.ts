import { FileShare, SharedFile } from './file-share';

/** The sharing code loads on first use, keeping it out of the start-up bundle. */
export class BrowserFileShare extends FileShare {
  async share(file: SharedFile): Promise<void> {
    return (await import('./web-share')).shareInBrowser(file);
  }
}
