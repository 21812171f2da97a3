import { documents } from '../../../platform/documents';
import { PDF_MIME_TYPE } from './documentFiles';

/** Opens the PDF kept at the path; false when none is kept there yet. */
export async function openStoredPdf(path: string): Promise<boolean> {
  if (!(await documents.exists(path))) return false;
  await documents.open(path, PDF_MIME_TYPE);
  return true;
}

/**
 * Fetches the PDF, keeps it at the path and opens it. A document counts only when the fetch gave
 * its bytes: an empty answer writes and opens nothing (and rejects), and a failed write leaves no
 * file, so the next attempt fetches again.
 */
export async function fetchStoreAndOpenPdf(path: string, fetchBase64: () => Promise<string>): Promise<void> {
  const base64 = await fetchBase64();
  if (!base64) throw new Error('The answer holds no document');
  await documents.writeBase64(path, base64);
  await documents.open(path, PDF_MIME_TYPE);
}
