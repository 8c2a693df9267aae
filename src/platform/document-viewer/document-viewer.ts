export interface ViewedDocument {
  /** The file's bytes in Base64. */
  base64: string;
  /** Its media type, e.g. "application/pdf". */
  type: string;
  /** The viewer's title, where the platform's viewer shows one. */
  title: string;
}

/** Shows one document in the platform's own viewer. */
export abstract class DocumentViewer {
  abstract viewDocument(document: ViewedDocument): Promise<void>;
}
