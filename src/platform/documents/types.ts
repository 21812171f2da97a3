/**
 * Documents kept in the app's documents folder (licence PDFs, receipts, resources), addressed by the
 * path that `getDocumentsDirectoryPath` gives. Each build has one implementation behind `index`.
 */
export interface DocumentStore {
  /** Whether a complete document is stored at the path. */
  exists(path: string): Promise<boolean>;
  /**
   * Stores the document from its base64 text. A write that fails leaves no document at the path,
   * so a broken download is fetched again next time instead of being opened.
   */
  writeBase64(path: string, base64: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** Hands the stored document to the viewer for its type ("application/pdf"). */
  open(path: string, mimeType: string): Promise<void>;
}
