/** What the map page asks of the app. */
export type MapPageRequest =
  | { kind: 'ready' }
  | { kind: 'recenter' }
  | { kind: 'maps'; lat: unknown; lng: unknown }
  | { kind: 'link'; url: unknown };

/**
 * Reads one text the page posted. "MapReady" must match exactly; the other kinds are compared
 * ignoring case. Anything else (another kind, no JSON object, a kind that is no text) is null.
 */
export function readMapMessage(text: string): MapPageRequest | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const kind = record.message;
  if (typeof kind !== 'string') return null;
  if (kind === 'MapReady') return { kind: 'ready' };
  switch (kind.toLowerCase()) {
    case 'recenter':
      return { kind: 'recenter' };
    case 'maps':
      return { kind: 'maps', lat: record.lat, lng: record.lng };
    case 'link_clicked':
      return { kind: 'link', url: record.url };
    default:
      return null;
  }
}
