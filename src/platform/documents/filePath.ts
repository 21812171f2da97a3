/**
 * The file-system path behind a "file://" address of the documents folder, as the native side opens
 * it: percent escapes are decoded (a run that is not valid UTF-8 stays as written).
 */
export function filePathOf(uri: string): string {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return path.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}
