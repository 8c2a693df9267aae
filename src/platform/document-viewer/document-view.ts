import type { ViewedDocument } from './document-viewer';

/**
 * Fills an empty view opened by the app with the document: a title and one frame holding the
 * file. The file is made inside the view, so it lives exactly as long as the view does.
 */
export function showInView(opened: Window, { base64, type, title }: ViewedDocument): void {
  // The view's own constructors, so that what it holds belongs to it.
  const view = opened as Window & Pick<typeof globalThis, 'URL' | 'Blob'>;
  const bytes = decodeBase64(base64);
  const doc = view.document;
  doc.title = title;
  const frame = doc.createElement('iframe');
  frame.title = title;
  frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0';
  frame.src = view.URL.createObjectURL(new view.Blob([bytes], { type }));
  doc.body.style.margin = '0';
  doc.body.replaceChildren(frame);
  // The view needs nothing more from the app, and the app's window stays out of its reach.
  view.opener = null;
}

function decodeBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
