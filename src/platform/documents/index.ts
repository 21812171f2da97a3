import { exists as pathExists, mkdir, stat, touch } from '@dr.pogodin/react-native-fs';
import { File, Paths } from 'expo-file-system';

import { filePathInside } from './filePath';
import { openWithViewer } from './openWithViewer';
import type { DocumentStore } from './types';

export type { DocumentStore } from './types';

/** Written beside the target and moved over it only when complete. */
const PARTIAL_SUFFIX = '.partial';

function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // The failure that led here is the one reported.
  }
}

/**
 * The file-system path of a documents address, checked before anything reads or writes it: the
 * address, in every form it takes on its way to the file, must lie inside the documents folder.
 */
function documentsFilePath(path: string, options?: { folderItself: boolean }): string {
  const filePath = filePathInside(path, Paths.document.uri, options);
  if (filePath === null) throw new Error('The path lies outside the documents folder');
  return filePath;
}

/** A file of the documents folder; throws for a path outside it. */
function documentsFile(path: string): File {
  documentsFilePath(path);
  return new File(path);
}

/** Writes the bytes beside the target and moves them over it only when complete. */
function writeWhole(path: string, content: string | Uint8Array, encoding?: 'base64'): void {
  const partial = documentsFile(`${path}${PARTIAL_SUFFIX}`);
  try {
    deleteQuietly(partial);
    partial.create({ intermediates: true, overwrite: true });
    partial.write(content, encoding ? { encoding } : undefined);
    const target = documentsFile(path);
    deleteQuietly(target);
    partial.moveSync(target);
  } catch (error) {
    deleteQuietly(partial);
    throw error;
  }
}

/**
 * The device's documents folder: files are written and opened through expo-file-system; folders
 * and modification times go through react-native-fs, which can set a file's time and leave a folder
 * out of iCloud backups.
 */
export const documents: DocumentStore = {
  async exists(path) {
    return documentsFile(path).exists;
  },

  async writeBase64(path, base64) {
    writeWhole(path, base64, 'base64');
  },

  async download(url, path) {
    documentsFilePath(path);
    const answer = await fetch(url);
    if (answer.status < 200 || answer.status > 299) return { status: answer.status, stored: false };
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.length === 0) return { status: answer.status, stored: false };
    writeWhole(path, bytes);
    return { status: answer.status, stored: true };
  },

  async makeDirectory(path, options) {
    // Android has no per-folder backup switch; the key is read on iOS only.
    await mkdir(documentsFilePath(path, { folderItself: true }), options?.excludeFromBackup ? { NSURLIsExcludedFromBackupKey: true } : {});
  },

  async modificationTime(path) {
    const filePath = documentsFilePath(path);
    if (!(await pathExists(filePath))) return null;
    return (await stat(filePath)).mtime.getTime();
  },

  async setModificationTime(path, time) {
    // On Android the promise gives the outcome of the set instead of rejecting on failure.
    const applied: unknown = await touch(documentsFilePath(path), new Date(time));
    if (applied === false) throw new Error('The modification time could not be set');
  },

  async delete(path) {
    const file = documentsFile(path);
    if (file.exists) file.delete();
  },

  async open(path, mimeType) {
    const file = documentsFile(path);
    if (!file.exists) throw new Error('No document at this path');
    await openWithViewer(file, mimeType);
  },
};
