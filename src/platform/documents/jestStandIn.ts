import type { DocumentStore } from './types';

export type { DocumentStore } from './types';

/** Jest: documents in memory, with a record of what was opened and a switch that fails the next write. */
const files = new Map<string, string>();
const openings: { path: string; mimeType: string }[] = [];
let failNextWrite = false;

export const documentsStandIn = {
  /** Path -> base64 text of every stored document. */
  files: () => new Map(files),
  /** Every opening, oldest first. */
  opened: () => [...openings],
  failNextWrite() {
    failNextWrite = true;
  },
  reset() {
    files.clear();
    openings.length = 0;
    failNextWrite = false;
  },
};

export const documents: DocumentStore = {
  async exists(path) {
    return files.has(path);
  },
  async writeBase64(path, base64) {
    if (failNextWrite) {
      failNextWrite = false;
      throw new Error('The disk is full');
    }
    files.set(path, base64);
  },
  async delete(path) {
    files.delete(path);
  },
  async open(path, mimeType) {
    if (!files.has(path)) throw new Error('No document at this path');
    openings.push({ path, mimeType });
  },
};
