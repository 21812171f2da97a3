import { sandbox, sandboxUrls } from '../../../../test/sandboxClient';
import { documents, documentsStandIn } from '../../../platform/documents/jestStandIn';
import { getDocumentsDirectoryPath } from '../../../services/helpers/documents';
import { documentSteps, resourceSegments } from '../documentSteps';
import { DownloadState } from '../resourceModel';

/**
 * Without a zone the stamp is read as local time. The expected milliseconds are parsed the same
 * way, so the tests hold in whatever time zone they run.
 */
const STAMP = '2024-03-01T08:00:00';
const stampMs = new Date(STAMP).getTime();
const HUNTING = 'Documents/hunting-regulations.pdf';
const huntingPath = getDocumentsDirectoryPath(HUNTING);

const steps = () => documentSteps(documents, sandboxUrls().assets);
const assetRequests = async () => (await sandbox.getRequests()).filter((entry) => entry.service === 'assets').map((entry) => entry.path);

beforeEach(async () => {
  documentsStandIn.reset();
  await sandbox.reset();
});

describe('the version test', () => {
  // Times are compared by whole seconds, rounded down. With the stamp at 08:00:00.000, +999 ms is
  // still second 00 and current, +1000 ms is second 01, and -1 ms falls into 07:59:59. A
  // difference in either direction means NeedsUpdate, so a file newer than its stamp is not taken
  // as current.
  it.each([
    ['the same second, other milliseconds', stampMs + 999, DownloadState.NeedsDownload, DownloadState.Downloaded],
    ['one second later', stampMs + 1000, DownloadState.Downloaded, DownloadState.NeedsUpdate],
    ['one second earlier', stampMs - 1, DownloadState.NeedsDownload, DownloadState.NeedsUpdate],
    ['while downloading nothing is read', stampMs + 5000, DownloadState.Downloading, DownloadState.Downloading],
  ])('%s', async (_case, fileTime, state, expected) => {
    await documents.writeBase64(huntingPath, 'JVBERg==');
    documentsStandIn.touch(huntingPath, fileTime);
    expect(await steps().checkDownloadState(state, HUNTING, STAMP)).toBe(expected);
  });

  it('no file keeps the state; a stored copy without a readable stamp counts as current', async () => {
    // With no file the given state comes back untouched, even NeedsUpdate.
    expect(await steps().checkDownloadState(DownloadState.NeedsUpdate, HUNTING, STAMP)).toBe(DownloadState.NeedsUpdate);
    await documents.writeBase64(huntingPath, 'JVBERg==');
    expect(await steps().checkDownloadState(DownloadState.NeedsDownload, HUNTING, 'not a date')).toBe(DownloadState.Downloaded);
  });
});

describe('downloads against the asset server', () => {
  it('stores the document in its folder, stamped with LastUpdated, and finds it current', async () => {
    const states: DownloadState[] = [];
    expect(await steps().downloadInternalResource(HUNTING, STAMP, (state) => states.push(state))).toBe(DownloadState.Downloaded);
    // The caller hears of Downloading before the end state; the resource button relies on this to
    // show its spinner.
    expect(states).toEqual([DownloadState.Downloading, DownloadState.Downloaded]);
    expect(documentsStandIn.folders()).toContain(getDocumentsDirectoryPath('Documents'));
    // The file takes the time of LastUpdated, not of the download. The version test compares these
    // two, so any other time would make a fresh copy look out of date.
    expect(documentsStandIn.times().get(huntingPath)).toBe(stampMs);
    expect(Buffer.from(documentsStandIn.files().get(huntingPath)!, 'base64').toString('latin1')).toMatch(/^%PDF/);
    expect(await steps().checkDownloadState(DownloadState.NeedsDownload, HUNTING, STAMP)).toBe(DownloadState.Downloaded);
    // Present already: nothing is fetched again.
    expect(await steps().downloadInternalResource(HUNTING, STAMP, () => undefined)).toBe(DownloadState.Downloaded);
    // One request for two downloads: the second call found the current file and stopped there.
    expect(await assetRequests()).toEqual([`/${HUNTING}`]);
  });

  it('a link without "/" lies at the root of the documents folder', async () => {
    expect(await steps().downloadInternalResource('season-dates.pdf', '2024-06-01T08:00:00', () => undefined)).toBe(DownloadState.Downloaded);
    expect([...documentsStandIn.files().keys()]).toEqual([getDocumentsDirectoryPath('season-dates.pdf')]);
  });

  // The first case sets no fault and relies on the server having no such document; the other two
  // make a document it does have fail.
  it.each([
    ['a 404', 'Documents/boating-guide.pdf', undefined],
    ['a 500', HUNTING, { status: 500 }],
    ['a dropped connection', HUNTING, { drop: true }],
  ])('%s leaves no file and NeedsDownload', async (_case, link, fault) => {
    if (fault) await sandbox.setFault({ route: `GET /${link}`, service: 'assets', ...fault });
    expect(await steps().downloadInternalResource(link, STAMP, () => undefined)).toBe(DownloadState.NeedsDownload);
    expect(documentsStandIn.files().size).toBe(0);
  });

  it('a broken write leaves no file and NeedsDownload', async () => {
    // Here the request itself succeeds and storing the file breaks, yet the outcome must match
    // that of a failed request.
    documentsStandIn.failNextWrite();
    expect(await steps().downloadInternalResource(HUNTING, STAMP, () => undefined)).toBe(DownloadState.NeedsDownload);
    expect(documentsStandIn.files().size).toBe(0);
  });

  it('an update deletes the old copy and fetches the new one; without a copy it does nothing', async () => {
    // No copy is stored yet, so the given state comes back and the server is not asked.
    expect(await steps().updateInternalResource(HUNTING, STAMP, DownloadState.NeedsUpdate, () => undefined)).toBe(DownloadState.NeedsUpdate);
    expect(await assetRequests()).toEqual([]);
    await documents.writeBase64(huntingPath, 'b2xk');
    expect(await steps().updateInternalResource(HUNTING, '2026-12-20T09:30:00', DownloadState.NeedsUpdate, () => undefined)).toBe(DownloadState.Downloaded);
    expect(documentsStandIn.files().get(huntingPath)).not.toBe('b2xk');
    // The new copy carries the new stamp, so the next check against it finds the file current.
    expect(documentsStandIn.times().get(huntingPath)).toBe(new Date('2026-12-20T09:30:00').getTime());
  });

  it('a failed delete stops the update', async () => {
    await documents.writeBase64(huntingPath, 'b2xk');
    const failingDelete = { ...documents, delete: () => Promise.reject(new Error('busy')) };
    const states: DownloadState[] = [];
    // Null, unlike the states, tells the caller that the update was given up. The old copy is
    // still there, so no state is reported and no request made.
    expect(await documentSteps(failingDelete, sandboxUrls().assets).updateInternalResource(HUNTING, STAMP, DownloadState.NeedsUpdate, (state) => states.push(state))).toBeNull();
    expect(states).toEqual([]);
    expect(await assetRequests()).toEqual([]);
  });

  // The first rows hold the unwanted parts in plain form: parent steps, a leading slash, empty
  // segments, backslashes, a drive letter, a NUL. The later ones hide them behind percent escapes.
  // `%252E%252E` decodes once to `%2E%2E`, which is still an escape, and `%FF` is not valid UTF-8
  // on its own, so that link cannot be decoded as a whole.
  it.each(['../../secrets/hunter-card.pdf', '/etc/passwd', 'Documents/../x.pdf', 'Documents//x.pdf', './x.pdf', 'Documents\\x.pdf', 'C:/x.pdf', 'x\0.pdf', 'Documents/', '',
    'Documents%2F..%2F..%2Fdatabases%2Fwatermelon.db', '%2E%2E/%2e%2e/x.pdf', 'Documents/%2E%2E%2F..%2Fx.pdf', 'Documents%5Cx.pdf', 'C%3A/x.pdf',
    'x%00.pdf', 'Documents/%252E%252E/x.pdf', 'Documents/%2F%FF..%2Fx.pdf'])(
    'the hostile link %j is refused before any request and writes nothing',
    async (link) => {
      expect(await steps().downloadInternalResource(link, STAMP, () => undefined)).toBe(DownloadState.NeedsDownload);
      expect(await steps().checkDownloadState(DownloadState.NeedsDownload, link, STAMP)).toBe(DownloadState.NeedsDownload);
      expect(documentsStandIn.files().size).toBe(0);
      // Not even a folder may appear, so the link has to be judged before the target folder is
      // created.
      expect(documentsStandIn.folders().size).toBe(0);
      expect(await assetRequests()).toEqual([]);
    },
  );

  // Segments come back as they were written, escapes included: decoding serves the judgement, not
  // the result. A lone `%`, as in `50%.pdf`, is no escape and does not get the link refused.
  it('a link whose escapes decode to plain names is taken', () => {
    expect(resourceSegments('Season%20Dates/r%C3%A8gles%2Epdf')).toEqual(['Season%20Dates', 'r%C3%A8gles%2Epdf']);
    expect(resourceSegments('Documents/50%.pdf')).toEqual(['Documents', '50%.pdf']);
  });

  it('each segment is encoded in the download address', async () => {
    await steps().downloadInternalResource('Documents/a b#c.pdf', STAMP, () => undefined);
    // The space becomes `%20` and the hash `%23`, while the slash between segments stays. An
    // unencoded hash would start a fragment, and the server would be asked for `/Documents/a%20b`
    // alone.
    expect(await assetRequests()).toEqual(['/Documents/a%20b%23c.pdf']);
  });
});
