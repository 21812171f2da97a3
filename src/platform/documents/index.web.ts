import type { DocumentStore } from './types';

export type { DocumentStore } from './types';

/**
 * The browser has no documents folder: documents are kept in the page's IndexedDB, one record per
 * path, and opened as a file in a new tab, where the browser's own viewer shows a PDF.
 */
const DATABASE = 'documents';
const STORE = 'files';
/** Modification times (milliseconds) by path, and the folders made, beside the files. */
const TIMES = 'times';
const FOLDERS = 'folders';
const STORES = [STORE, TIMES, FOLDERS];

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 2);
    request.onupgradeneeded = () => {
      for (const name of STORES) if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The documents store did not open'));
  });
  opened.catch(() => {
    opened = undefined;
  });
  return opened;
}

/** One request in its own transaction; a write counts only once the transaction has committed. */
async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>, storeName = STORE): Promise<T> {
  const transaction = (await database()).transaction(storeName, mode);
  const request = act(transaction.objectStore(storeName));
  return new Promise<T>((resolve, reject) => {
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('The documents store failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The documents store write was aborted'));
  });
}

/** Throws on text that is not base64, so a broken answer is never stored. */
function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** A tab that the browser blocked is opened through a link instead. */
function openInNewTab(url: string): void {
  // Not the "noopener" feature: with it the browser gives no tab back, so a blocked one could not be told apart.
  const tab = window.open(url, '_blank');
  if (tab) {
    tab.opener = null;
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener';
  link.click();
}

/** Blob addresses live as long as the page; the tab has its copy well before this. */
const RELEASE_AFTER_MS = 60000;

export const documents: DocumentStore = {
  async exists(path) {
    return (await run('readonly', (store) => store.count(path))) > 0;
  },

  async writeBase64(path, base64) {
    const bytes = base64ToBytes(base64);
    await run('readwrite', (store) => store.put(bytes.buffer, path));
  },

  async delete(path) {
    await run('readwrite', (store) => store.delete(path));
    await run('readwrite', (store) => store.delete(path), TIMES);
  },

  async download(url, path) {
    const answer = await fetch(url);
    if (!answer.ok) return { status: answer.status, stored: false };
    const bytes = await answer.arrayBuffer();
    if (bytes.byteLength === 0) return { status: answer.status, stored: false };
    await run('readwrite', (store) => store.put(bytes, path));
    await run('readwrite', (store) => store.put(Date.now(), path), TIMES);
    return { status: answer.status, stored: true };
  },

  async makeDirectory(path) {
    await run('readwrite', (store) => store.put(true, path), FOLDERS);
  },

  async modificationTime(path) {
    if ((await run('readonly', (store) => store.count(path))) === 0) return null;
    const time: unknown = await run('readonly', (store) => store.get(path), TIMES);
    return typeof time === 'number' ? time : null;
  },

  async setModificationTime(path, time) {
    await run('readwrite', (store) => store.put(time, path), TIMES);
  },

  async open(path, mimeType) {
    const stored: unknown = await run('readonly', (store) => store.get(path));
    if (!(stored instanceof ArrayBuffer)) throw new Error('No document at this path');
    const url = URL.createObjectURL(new Blob([stored], { type: mimeType }));
    openInNewTab(url);
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  },
};
