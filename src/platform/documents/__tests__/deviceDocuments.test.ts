import * as fileSystem from '@dr.pogodin/react-native-fs';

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

const FOLDER = 'file:///data/user/0/app/files';

beforeEach(() => jest.clearAllMocks());

describe('device documents: folders and modification times', () => {
  it.each([
    [`${FOLDER}/Documents/hunting.pdf`, '/data/user/0/app/files/Documents/hunting.pdf'],
    [`${FOLDER}/Season%20Dates/r%C3%A8gles.pdf`, '/data/user/0/app/files/Season Dates/règles.pdf'],
    [`${FOLDER}/Season Dates/50%.pdf`, '/data/user/0/app/files/Season Dates/50%.pdf'],
  ])('sets and reads the time of %s at its file path', async (uri, filePath) => {
    native.touch.mockResolvedValue(undefined);
    native.exists.mockResolvedValue(true);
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
    expect(native.mkdir.mock.calls).toEqual([
      ['/data/user/0/app/files/Documents', { NSURLIsExcludedFromBackupKey: true }],
      ['/data/user/0/app/files/Other', {}],
    ]);
  });
});
