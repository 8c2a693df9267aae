import { dataUrlBase64, dataUrlType, safeFileName } from './data-url';
import { SharedFile } from './file-share';

/** Web Share with the file where the browser takes files, else a download of it. */
export async function shareInBrowser(file: SharedFile): Promise<void> {
  const type = dataUrlType(file.dataUrl);
  const blob = new Blob([decodeBase64(dataUrlBase64(file.dataUrl))], { type });
  const name = safeFileName(file.fileName);
  const shared = new File([blob], name, { type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
    try {
      await navigator.share({ files: [shared], title: file.subject });
    } catch (error) {
      // The user closing the sheet is no failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
    return;
  }
  download(blob, name);
}

function decodeBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers start reading the blob only after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
