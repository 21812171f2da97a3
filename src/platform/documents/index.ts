import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File } from 'expo-file-system';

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
 * expo-file-system reads a file's modification time but cannot set it, so a document's version
 * stamp is kept beside it in the key-value store, written when a download completes and removed
 * with the file.
 */
const STAMP_KEY_PREFIX = 'documentStamp:';
const stampKey = (path: string) => `${STAMP_KEY_PREFIX}${path}`;

/** Writes the bytes beside the target and moves them over it only when complete. */
function writeWhole(path: string, content: string | Uint8Array, encoding?: 'base64'): void {
  const partial = new File(`${path}${PARTIAL_SUFFIX}`);
  try {
    deleteQuietly(partial);
    partial.create({ intermediates: true, overwrite: true });
    partial.write(content, encoding ? { encoding } : undefined);
    const target = new File(path);
    deleteQuietly(target);
    partial.moveSync(target);
  } catch (error) {
    deleteQuietly(partial);
    throw error;
  }
}

/** The device's documents folder through expo-file-system. */
export const documents: DocumentStore = {
  async exists(path) {
    return new File(path).exists;
  },

  async writeBase64(path, base64) {
    writeWhole(path, base64, 'base64');
  },

  async download(url, path) {
    const answer = await fetch(url);
    if (answer.status < 200 || answer.status > 299) return { status: answer.status, stored: false };
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.length === 0) return { status: answer.status, stored: false };
    writeWhole(path, bytes);
    await AsyncStorage.removeItem(stampKey(path));
    return { status: answer.status, stored: true };
  },

  async makeDirectory(path) {
    // expo-file-system offers no backup exclusion; the folder is made all the same.
    new Directory(path).create({ intermediates: true, idempotent: true });
  },

  async modificationTime(path) {
    const file = new File(path);
    if (!file.exists) return null;
    const stamp = Number(await AsyncStorage.getItem(stampKey(path)));
    return Number.isFinite(stamp) && stamp > 0 ? stamp : (file.modificationTime ?? null);
  },

  async setModificationTime(path, time) {
    await AsyncStorage.setItem(stampKey(path), String(time));
  },

  async delete(path) {
    const file = new File(path);
    if (file.exists) file.delete();
    await AsyncStorage.removeItem(stampKey(path));
  },

  async open(path, mimeType) {
    const file = new File(path);
    if (!file.exists) throw new Error('No document at this path');
    await openWithViewer(file, mimeType);
  },
};
