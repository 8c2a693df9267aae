import type { ViewerPlugins } from './cache-document-viewer';
import { DocumentViewer, ViewedDocument } from './document-viewer';

/** The plugins load on first use, keeping them out of the start-up bundle. */
export class CapacitorDocumentViewer extends DocumentViewer {
  constructor(private readonly plugins?: () => Promise<ViewerPlugins>) {
    super();
  }

  async viewDocument(viewed: ViewedDocument): Promise<void> {
    const { loadViewerPlugins, viewFromCache } = await import('./cache-document-viewer');
    return viewFromCache(viewed, await (this.plugins ?? loadViewerPlugins)());
  }
}
