import { Config, isSet } from '../buildValues';
import { withQuery } from '../api/requestPaths';

const DEFAULT_GOOGLE_API_URL = 'https://maps.googleapis.com';

/**
 * An address of Google's map web services with the app's key added to the query. Tests and the
 * local servers point these calls elsewhere through GOOGLE_API_URL.
 */
export function googleUrl(path: string, query: Record<string, unknown>): string {
  const base = isSet(Config.GOOGLE_API_URL) ? Config.GOOGLE_API_URL.replace(/\/+$/, '') : DEFAULT_GOOGLE_API_URL;
  return `${base}${withQuery(path, { ...query, key: Config.GOOGLE_API_KEY ?? '' })}`;
}
