/*
 * Checks that file names become paths below the documents folder, whatever slashes and dots they
 * contain.
 */
import { getDocumentsDirectoryPath } from '../documents';
import { documentsFolder } from '../documentsFolder';

describe('getDocumentsDirectoryPath', () => {
  const folder = documentsFolder();

  it('has a documents folder without a trailing slash', () => {
    expect(folder).not.toBe('');
    // The expected paths below add their own slash after the folder.
    expect(folder.endsWith('/')).toBe(false);
  });

  // Empty, "." and ".." parts are dropped, not resolved: "Resources/./../guide.pdf" keeps
  // "Resources", where ordinary path resolution would remove it.
  it.each([
    ['Receipt123.pdf', 'Receipt123.pdf'],
    ['License42.pdf', 'License42.pdf'],
    ['Resources/Hunting/guide.pdf', 'Resources/Hunting/guide.pdf'],
    ['/Resources//guide.pdf', 'Resources/guide.pdf'],
    ['../../secrets/db.sqlite', 'secrets/db.sqlite'],
    ['Resources/./../guide.pdf', 'Resources/guide.pdf'],
  ])('places %j inside the documents folder', (name, path) => {
    expect(getDocumentsDirectoryPath(name)).toBe(`${folder}/${path}`);
  });
});
