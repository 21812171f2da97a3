import type { TrackingParams } from './trackingTypes';

/** Parameter and query names that carry credentials. */
const SECRET_NAME = /token|password|passwd|secret|api[-_]?key/i;

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/**
 * A text with a query or fragment that names a credential (a portal address filled with the refresh
 * token, say) keeps only what comes before that query; any other text is returned as it is.
 */
export function stripSecretQuery(text: string): string {
  const start = text.search(/[?#]/);
  if (start < 0) return text;
  const names = text
    .slice(start + 1)
    .split(/[?#&;]/)
    .map((pair) => decodeName(pair.split('=')[0]));
  return names.some((name) => SECRET_NAME.test(name)) ? text.slice(0, start) : text;
}

/**
 * What analytics may carry off the device: entries named like credentials are dropped, and texts lose
 * queries that carry credentials. Applied to every event before it reaches any service.
 */
export function scrubTrackingParams(params: TrackingParams): TrackingParams {
  const scrubbed: TrackingParams = {};
  for (const [name, value] of Object.entries(params)) {
    if (SECRET_NAME.test(name)) continue;
    scrubbed[name] = typeof value === 'string' ? stripSecretQuery(value) : value;
  }
  return scrubbed;
}
