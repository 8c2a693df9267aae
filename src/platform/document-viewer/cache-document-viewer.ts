import type { FileViewerPlugin } from '@capacitor/file-viewer';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { safeFileName } from '../file-share/data-url';
import type { ViewedDocument } from './document-viewer';

export interface ViewerPlugins {
  filesystem: Pick<FilesystemPlugin, 'writeFile'>;
  viewer: Pick<FileViewerPlugin, 'openDocumentFromLocalPath'>;
  cache: Directory;
}

export async function loadViewerPlugins(): Promise<ViewerPlugins> {
  const [{ Directory, Filesystem }, { FileViewer }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/file-viewer'),
  ]);
  return { filesystem: Filesystem, viewer: FileViewer, cache: Directory.Cache };
}

const EXTENSAO: Record<string, string> = { 'application/pdf': '.pdf' };

/**
 * The phone's viewer opens files, not Base64: the document goes into the app's cache first, named
 * after its title, which is what the viewer shows at its top.
 */
export async function viewFromCache(
  viewed: ViewedDocument,
  { filesystem, viewer, cache }: ViewerPlugins,
): Promise<void> {
  const { uri } = await filesystem.writeFile({
    path: safeFileName(viewed.title + (EXTENSAO[viewed.type] ?? '')),
    data: viewed.base64,
    directory: cache,
  });
  await viewer.openDocumentFromLocalPath({ path: uri });
}
