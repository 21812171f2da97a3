const ESCAPE_RUN = /(%[0-9a-fA-F]{2})+/g;
const ASCII_ESCAPE = /%([0-7][0-9a-fA-F])/g;

/** Percent escapes decoded run by run, as the native side does; a run that is not valid UTF-8 stays as written. */
function decodeRuns(text: string): string {
  return text.replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** Only the escapes of ASCII characters decoded, as a decoder that skips a broken run would still do. */
const decodeAsciiEscapes = (text: string) => text.replace(ASCII_ESCAPE, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));

/**
 * The file-system path behind a "file://" address of the documents folder, as the native side opens
 * it: percent escapes are decoded (a run that is not valid UTF-8 stays as written).
 */
export function filePathOf(uri: string): string {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return decodeRuns(path);
}

/**
 * The text and every form it can take on its way to a file: the address is decoded once by the file
 * API and may be decoded again below it, and a decoder may stop at a broken run or not. A name is
 * safe only when every one of these forms is.
 */
export function decodedForms(text: string): string[] {
  const forms = new Set([text]);
  const pending = [text];
  while (pending.length > 0) {
    const form = pending.pop() as string;
    // Each decoding that changes the text shortens it, so this ends.
    for (const decoded of [decodeRuns(form), decodeAsciiEscapes(form)]) {
      if (forms.has(decoded)) continue;
      forms.add(decoded);
      pending.push(decoded);
    }
  }
  return [...forms];
}

/** The path's segments with "." dropped and ".." taking one back; null when ".." would climb above the start. */
function resolvedSegments(path: string): string[] | null {
  const resolved: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (resolved.length === 0) return null;
      resolved.pop();
    } else {
      resolved.push(segment);
    }
  }
  return resolved;
}

/**
 * The file-system path that `uri` opens, when that lies inside `folderUri` in every decoded form the
 * address can take; null for an address that leaves the folder. The folder itself counts only with
 * `folderItself` (making the folder is fine, a file in its place is not).
 */
export function filePathInside(uri: string, folderUri: string, { folderItself = false } = {}): string | null {
  const folder = resolvedSegments(filePathOf(folderUri));
  if (!folder) return null;
  const shortest = folderItself ? folder.length : folder.length + 1;
  for (const form of decodedForms(uri)) {
    const target = resolvedSegments(form.startsWith('file://') ? form.slice('file://'.length) : form);
    if (!target || target.length < shortest || folder.some((segment, index) => target[index] !== segment)) return null;
  }
  return filePathOf(uri);
}
