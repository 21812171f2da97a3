import { documentsFolder } from './documentsFolder';

/**
 * Where a file of the given name (which may hold sub-folders, e.g. a resource's link) lies in the
 * app's documents folder. Empty, "." and ".." segments are dropped, so a name that comes from the
 * server cannot point outside that folder.
 */
export function getDocumentsDirectoryPath(fileName: string): string {
  const segments = fileName.split('/').filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
  return `${documentsFolder()}/${segments.join('/')}`;
}
