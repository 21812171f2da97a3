import axios from 'axios';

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
    times.set(path, Date.now());
  },
  async delete(path) {
    files.delete(path);
    times.delete(path);
  },
  async download(url, path) {
    // Real HTTP to the local servers; a dropped connection rejects.
    const answer = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', validateStatus: () => true });
    const bytes = Buffer.from(answer.data);
    if (answer.status < 200 || answer.status > 299 || bytes.length === 0) return { status: answer.status, stored: false };
    await documents.writeBase64(path, bytes.toString('base64'));
    return { status: answer.status, stored: true };
  },
  async makeDirectory(path) {
    folders.add(path);
  },
  async modificationTime(path) {
    return files.has(path) ? (times.get(path) ?? null) : null;
  },
  async setModificationTime(path, time) {
    if (!files.has(path)) throw new Error('No document at this path');
    times.set(path, time);
  },
  async open(path, mimeType) {
    if (!files.has(path)) throw new Error('No document at this path');
    openings.push({ path, mimeType });
  },
};
