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
  /**
   * Fetches `url` into the path. The document is stored only when the answer is 2xx with a body;
   * any other answer leaves no document (nor a partial one) and gives its status. A dropped
   * connection or a broken write rejects, leaving no document.
   */
  download(url: string, path: string): Promise<{ status: number; stored: boolean }>;
  /** Makes the folder and its parents; `excludeFromBackup` asks to leave it out of device backups where supported. */
  makeDirectory(path: string, options?: { excludeFromBackup?: boolean }): Promise<void>;
  /** The stored document's modification time in milliseconds, or null when there is none. */
  modificationTime(path: string): Promise<number | null>;
  /** Sets the stored document's modification time (milliseconds). */
  setModificationTime(path: string, time: number): Promise<void>;
  /** Hands the stored document to the viewer for its type ("application/pdf"). */
  open(path: string, mimeType: string): Promise<void>;
}
