import type { DocumentStore } from '../../platform/documents';
import { decodedForms } from '../../platform/documents/filePath';
import { toDate } from '../../services/dates';
import { getDocumentsDirectoryPath } from '../../services/helpers/documents';
import { DownloadState } from './resourceModel';

const isPlainSegment = (segment: string) => segment !== '' && segment !== '.' && segment !== '..' && !/[/\\\0]/.test(segment);

/**
 * A resource `Link` chooses a path in the documents folder and on the asset server, so only a
 * relative path of plain segments is taken: no empty, "." or ".." segment, no leading "/", no "\",
 * NUL or drive letter, as written and in every form a segment's percent escapes decode to on the way
 * to the file ("%2E%2E" is a ".." there, "%2F" a "/").
 */
export function resourceSegments(link: string): string[] | null {
  if (!link) return null;
  const segments = link.split('/');
  if (decodedForms(segments[0]).some((form) => /^[a-zA-Z]:/.test(form))) return null;
  return segments.every((segment) => decodedForms(segment).every(isPlainSegment)) ? segments : null;
}

export const documentPath = (segments: string[]) => getDocumentsDirectoryPath(segments.join('/'));
const folderPath = (segments: string[]) => getDocumentsDirectoryPath(segments.slice(0, -1).join('/'));
const downloadUrl = (assetApi: string, segments: string[]) => `${assetApi}/${segments.map(encodeURIComponent).join('/')}`;

/** To the whole second: the milliseconds are cut, not rounded. */
const wholeSecond = (time: number) => Math.floor(time / 1000);

/** The stamp a stored copy gets: the server's `LastUpdated`, or the download time when it has none. */
const stampOf = (lastUpdated: string) => toDate(lastUpdated)?.getTime() ?? Date.now();

export interface DocumentSteps {
  checkDownloadState(state: DownloadState, link: string, lastUpdated: string): Promise<DownloadState>;
  downloadInternalResource(link: string, lastUpdated: string, setState: (state: DownloadState) => void): Promise<DownloadState>;
  /** The state after the update, or null when the older copy could not be deleted (nothing further happens). */
  updateInternalResource(link: string, lastUpdated: string, state: DownloadState, setState: (state: DownloadState) => void): Promise<DownloadState | null>;
  openDocument(link: string): Promise<void>;
}

export function documentSteps(documents: DocumentStore, assetApi: string): DocumentSteps {
  const downloadInternalResource: DocumentSteps['downloadInternalResource'] = async (link, lastUpdated, setState) => {
    const finish = (state: DownloadState) => {
      setState(state);
      return state;
    };
    const segments = resourceSegments(link);
    if (!segments) return finish(DownloadState.NeedsDownload);
    const path = documentPath(segments);
    if (await documents.exists(path)) return finish(DownloadState.Downloaded);
    setState(DownloadState.Downloading);
    try {
      await documents.makeDirectory(folderPath(segments), { excludeFromBackup: true });
      const { stored } = await documents.download(downloadUrl(assetApi, segments), path);
      if (!stored || !(await documents.exists(path))) return finish(DownloadState.NeedsDownload);
      await documents.setModificationTime(path, stampOf(lastUpdated));
      return finish(DownloadState.Downloaded);
    } catch {
      // An unstamped copy would count as current: it goes, and the next press fetches it again.
      await documents.delete(path).catch(() => undefined);
      return finish(DownloadState.NeedsDownload);
    }
  };

  return {
    async checkDownloadState(state, link, lastUpdated) {
      if (state === DownloadState.Downloading) return state;
      const segments = resourceSegments(link);
      if (!segments) return state;
      const path = documentPath(segments);
      if (!(await documents.exists(path))) return state;
      const fileTime = await documents.modificationTime(path);
      const stamp = toDate(lastUpdated);
      // Without a readable stamp no newer version can be told: the stored copy counts as current.
      if (!stamp) return DownloadState.Downloaded;
      if (fileTime === null) return DownloadState.NeedsUpdate;
      return wholeSecond(fileTime) === wholeSecond(stamp.getTime()) ? DownloadState.Downloaded : DownloadState.NeedsUpdate;
    },

    downloadInternalResource,

    async updateInternalResource(link, lastUpdated, state, setState) {
      const segments = resourceSegments(link);
      if (!segments) return downloadInternalResource(link, lastUpdated, setState);
      const path = documentPath(segments);
      if (!(await documents.exists(path))) return state;
      try {
        await documents.delete(path);
      } catch {
        return null;
      }
      return downloadInternalResource(link, lastUpdated, setState);
    },

    async openDocument(link) {
      const segments = resourceSegments(link);
      if (!segments) return;
      await documents.open(documentPath(segments), 'application/pdf');
    },
  };
}
