/*
 * Runs the device document store against a mocked react-native-fs and checks two things: that
 * addresses become decoded file paths before the native calls, and that an address leaving the
 * documents folder is refused by each listed operation before a native call or a request is made.
 * The first group sets the mocks' answers and reads their recorded calls; the second sets no
 * answers, since nothing may reach the mocks.
 */
import * as fileSystem from '@dr.pogodin/react-native-fs';
import { Paths } from 'expo-file-system';

import type { DocumentStore } from '../types';

jest.mock('@dr.pogodin/react-native-fs', () => ({
  exists: jest.fn(),
  mkdir: jest.fn(),
  stat: jest.fn(),
  touch: jest.fn(),
}));

const native = jest.mocked(fileSystem);
// test/setup.ts maps the adapter to its in-memory stand-in; this is the device one.
const { documents } = jest.requireActual<{ documents: DocumentStore }>('../index');

/**
 * Trailing slashes go so that `${FOLDER}/x` has one slash and `${FOLDER}-other` names a sibling,
 * not something inside.
 */
const FOLDER = Paths.document.uri.replace(/\/+$/, '');
const FOLDER_PATH = FOLDER.slice('file://'.length);

// Clears recorded calls only; answers set with `mockResolvedValue` stay from test to test, so each
// test sets those it relies on.
beforeEach(() => jest.clearAllMocks());

describe('device documents: folders and modification times', () => {
  it.each([
    [`${FOLDER}/Documents/hunting.pdf`, `${FOLDER_PATH}/Documents/hunting.pdf`],
    [`${FOLDER}/Season%20Dates/r%C3%A8gles.pdf`, `${FOLDER_PATH}/Season Dates/règles.pdf`],
    [`${FOLDER}/Season Dates/50%.pdf`, `${FOLDER_PATH}/Season Dates/50%.pdf`],
  ])('sets and reads the time of %s at its file path', async (uri, filePath) => {
    native.touch.mockResolvedValue(undefined);
    native.exists.mockResolvedValue(true);
    // The answer is 123 ms short of the time set below, so the time read back must come from
    // `stat`.
    native.stat.mockResolvedValue({ mtime: new Date(1766923200000) } as Awaited<ReturnType<typeof fileSystem.stat>>);

    await documents.setModificationTime(uri, 1766923200123);
    expect(native.touch).toHaveBeenCalledWith(filePath, new Date(1766923200123));
    await expect(documents.modificationTime(uri)).resolves.toBe(1766923200000);
    expect(native.stat).toHaveBeenCalledWith(filePath);
  });

  it('has no time for a missing file and fails a time the device did not take', async () => {
    native.exists.mockResolvedValue(false);
    await expect(documents.modificationTime(`${FOLDER}/gone.pdf`)).resolves.toBeNull();
    expect(native.stat).not.toHaveBeenCalled();

    // Android resolves the set with its outcome.
    native.touch.mockResolvedValue(false as unknown as void);
    await expect(documents.setModificationTime(`${FOLDER}/a.pdf`, 1)).rejects.toThrow();
    native.touch.mockRejectedValue(new Error('ENOENT'));
    await expect(documents.setModificationTime(`${FOLDER}/a.pdf`, 1)).rejects.toThrow('ENOENT');
  });

  it('leaves a folder out of backups only when asked', async () => {
    native.mkdir.mockResolvedValue(undefined);
    await documents.makeDirectory(`${FOLDER}/Documents`, { excludeFromBackup: true });
    await documents.makeDirectory(`${FOLDER}/Other`);
    // A resource at the top of the folder makes the folder itself.
    await documents.makeDirectory(`${FOLDER}/`, { excludeFromBackup: true });
    // The last path keeps its slash because the check returns the decoded address, not the
    // segments it compared.
    expect(native.mkdir.mock.calls).toEqual([
      [`${FOLDER_PATH}/Documents`, { NSURLIsExcludedFromBackupKey: true }],
      [`${FOLDER_PATH}/Other`, {}],
      [`${FOLDER_PATH}/`, { NSURLIsExcludedFromBackupKey: true }],
    ]);
  });
});

describe('device documents: a path that leaves the documents folder is refused before any read or write', () => {
  const operations: [string, (path: string) => Promise<unknown>][] = [
    ['exists', (path) => documents.exists(path)],
    ['writeBase64', (path) => documents.writeBase64(path, 'JVBERi0=')],
    ['download', (path) => documents.download('http://127.0.0.1:1/x.pdf', path)],
    ['makeDirectory', (path) => documents.makeDirectory(path)],
    ['modificationTime', (path) => documents.modificationTime(path)],
    ['setModificationTime', (path) => documents.setModificationTime(path, 1)],
    ['delete', (path) => documents.delete(path)],
    ['open', (path) => documents.open(path, 'application/pdf')],
  ];

  // Each address must fail in at least one decoded form. With the broken escape, the run `%2F%FF`
  // stays as written while the later `%2F` decode, so `a%2F%FF..` is one segment: the first `..`
  // takes it back and the second takes back the folder's own last segment.
  it.each([
    ['encoded separators climbing out', `${FOLDER}/receipt%2F..%2F..%2F..%2Fdatabases%2Fwatermelon.db`],
    ['a parent segment', `${FOLDER}/../databases/watermelon.db`],
    ['encoded dots', `${FOLDER}/%2E%2E/%2e%2e/x.pdf`],
    ['dots encoded twice', `${FOLDER}/a/%252E%252E/%252E%252E/x.pdf`],
    ['an encoded separator beside a broken escape', `${FOLDER}/a%2F%FF..%2F..%2F..%2Fx.pdf`],
    ['the folder above', `${FOLDER}/..`],
    ['a sibling folder with the same beginning', `${FOLDER}-other/x.pdf`],
    ['another folder', 'file:///etc/passwd'],
  ])('%s', async (_case, path) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    for (const [name, operation] of operations) {
      // An operation that wrongly succeeds resolves to its name, so the failed assertion shows
      // which one let the path through.
      await expect(operation(path).then(() => name)).rejects.toThrow('outside the documents folder');
    }
    expect(fetchSpy).not.toHaveBeenCalled();
    for (const nativeCall of [native.exists, native.mkdir, native.stat, native.touch]) expect(nativeCall).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
