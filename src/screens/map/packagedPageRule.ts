/**
 * Whether an address is one of the packaged map page's own files: it lies inside the page's folder
 * and cannot step out of it.
 */
export function isInsideFolder(url: string, folder: string): boolean {
  if (!url.startsWith(folder)) return false;
  const rest = url.slice(folder.length).split(/[?#]/)[0];
  return !/(^|\/)(\.|%2e){1,2}(\/|$)/i.test(rest) && !rest.includes('\\');
}
