export interface SharedFile {
  subject: string;
  /** "data:<type>;base64,<data>" */
  dataUrl: string;
  /** Name the file travels under (share sheet attachment or download). */
  fileName: string;
}

/** Hands one file to the phone's share sheet, or to the browser's. */
export abstract class FileShare {
  abstract share(file: SharedFile): Promise<void>;
}
