import { decodedForms } from '../../../platform/documents/filePath';
import type { License } from '../../../records/licenses';
import { getDocumentsDirectoryPath } from '../../../services/helpers';

export const PDF_MIME_TYPE = 'application/pdf';

const DRIVE_LETTER = /^[A-Za-z]:/;

const isBareAsWritten = (name: string) =>
  name.length > 0 &&
  !name.includes('/') &&
  !name.includes('\\') &&
  !name.includes('\0') &&
  !name.startsWith('.') &&
  !DRIVE_LETTER.test(name);

/**
 * A name that can only mean one file directly in the documents folder: no folder separator of
 * either kind, no dot segment or hidden name, no NUL and no drive letter, as written and in every
 * form its percent escapes decode to on the way to the file ("%2F" is a "/" there). The receipt's
 * name comes from the server, so anything else is refused rather than cleaned up into some other file.
 */
export function isBareFileName(name: string): boolean {
  return decodedForms(name).every(isBareAsWritten);
}

/** Where the licence's receipt is kept; throws when the server's file name is not a bare name. */
export function receiptPath(receiptFilename: string): string {
  if (!isBareFileName(receiptFilename)) throw new Error('The receipt file name is not a plain file name');
  return getDocumentsDirectoryPath(receiptFilename);
}

/** Where the licence document is kept, "License{Id}.pdf"; throws unless `Id` is a whole number. */
export function licenseDocumentPath(license: License): string {
  const id = license.Id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) throw new Error('The licence has no whole-number Id');
  return getDocumentsDirectoryPath(`License${id}.pdf`);
}
