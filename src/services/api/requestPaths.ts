import { getQueryStringFromObj } from '../helpers/urls';

/**
 * Request paths of the agency's APIs. Ids and names come from server records and route
 * parameters, and the requests carry the bearer token, so every value is one percent-encoded
 * segment: it cannot add segments, a query or a fragment. Empty and dot segments are refused,
 * because URL resolution would drop them or walk up the path even when encoded.
 */

export type PathSegment = string | number;

const DOT_SEGMENT = /^(\.|%2e)+$/i;

function encodeSegment(segment: PathSegment): string {
  const text = String(segment);
  if (text === '' || DOT_SEGMENT.test(text)) {
    throw new Error(`Invalid request path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}

/** "/a/b/c" from its segments. */
export function apiPath(...segments: PathSegment[]): string {
  return `/${segments.map(encodeSegment).join('/')}`;
}

/** The path followed by the record's fields as an encoded query, in the record's order. */
export function withQuery(path: string, query: Readonly<Record<string, unknown>>): string {
  return `${path}?${getQueryStringFromObj(query)}`;
}
