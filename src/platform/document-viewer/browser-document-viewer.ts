import { DocumentViewer, ViewedDocument } from './document-viewer';

/** A new browser view of the app shows the document with the browser's own viewer. */
export class BrowserDocumentViewer extends DocumentViewer {
  async viewDocument(viewed: ViewedDocument): Promise<void> {
    // Opened before anything is awaited: the browser lets a tap open a view only while it is fresh.
    const view = window.open('', '_blank');
    if (!view) throw new Error('the browser did not open a new view');
    try {
      (await import('./document-view')).showInView(view, viewed);
    } catch (error) {
      view.close();
      throw error;
    }
  }
}
