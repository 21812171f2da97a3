import { File } from 'expo-file-system';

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

/** The device's documents folder through expo-file-system. */
export const documents: DocumentStore = {
  async exists(path) {
    return new File(path).exists;
  },

  async writeBase64(path, base64) {
    const partial = new File(`${path}${PARTIAL_SUFFIX}`);
    try {
      deleteQuietly(partial);
      partial.create({ intermediates: true, overwrite: true });
      partial.write(base64, { encoding: 'base64' });
      const target = new File(path);
      deleteQuietly(target);
      partial.moveSync(target);
    } catch (error) {
      deleteQuietly(partial);
      throw error;
    }
  },

  async delete(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },

  async open(path, mimeType) {
    const file = new File(path);
    if (!file.exists) throw new Error('No document at this path');
    await openWithViewer(file, mimeType);
  },
};
