import axios from 'axios';
import { Paths } from 'expo-file-system';

import { filePathInside } from './filePath';
import type { DocumentStore } from './types';

export type { DocumentStore } from './types';

/** Jest: documents in memory, with a record of what was opened and a switch that fails the next write. */
const files = new Map<string, string>();
const times = new Map<string, number>();
const folders = new Set<string>();
const openings: { path: string; mimeType: string }[] = [];
let failNextWrite = false;

export const documentsStandIn = {
  /** Path -> base64 text of every stored document. */
  files: () => new Map(files),
  /** Path -> modification time (milliseconds). */
  times: () => new Map(times),
  folders: () => new Set(folders),
  /** Sets a stored file's time as a device would hold it. */
  touch(path: string, time: number) {
    times.set(path, time);
  },
  /** Every opening, oldest first. */
  opened: () => [...openings],
  failNextWrite() {
    failNextWrite = true;
  },
  reset() {
    files.clear();
    times.clear();
    folders.clear();
    openings.length = 0;
    failNextWrite = false;
  },
};

/** As on the device, a path outside the documents folder is refused before anything is read or written. */
function inDocuments(path: string, options?: { folderItself: boolean }): void {
  if (filePathInside(path, Paths.document.uri, options) === null) throw new Error('The path lies outside the documents folder');
}

export const documents: DocumentStore = {
  async exists(path) {
    inDocuments(path);
    return files.has(path);
  },
  async writeBase64(path, base64) {
    inDocuments(path);
    if (failNextWrite) {
      failNextWrite = false;
      throw new Error('The disk is full');
    }
    files.set(path, base64);
    times.set(path, Date.now());
  },
  async delete(path) {
    inDocuments(path);
    files.delete(path);
    times.delete(path);
  },
  async download(url, path) {
    inDocuments(path);
    // Real HTTP to the local servers; a dropped connection rejects.
    const answer = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', validateStatus: () => true });
    const bytes = Buffer.from(answer.data);
    if (answer.status < 200 || answer.status > 299 || bytes.length === 0) return { status: answer.status, stored: false };
    await documents.writeBase64(path, bytes.toString('base64'));
    return { status: answer.status, stored: true };
  },
  async makeDirectory(path) {
    inDocuments(path, { folderItself: true });
    folders.add(path);
  },
  async modificationTime(path) {
    inDocuments(path);
    return files.has(path) ? (times.get(path) ?? null) : null;
  },
  async setModificationTime(path, time) {
    inDocuments(path);
    if (!files.has(path)) throw new Error('No document at this path');
    times.set(path, time);
  },
  async open(path, mimeType) {
    inDocuments(path);
    if (!files.has(path)) throw new Error('No document at this path');
    openings.push({ path, mimeType });
  },
};
