import { Config } from '../buildValues';

/**
 * Addresses of the portal, the asset server and resource links. Values placed into a query or a
 * path segment are percent-encoded, so a value holding "&", "?", "#" or "/" cannot change the request.
 */

const encode = (value: unknown) => encodeURIComponent(String(value));

/** The portal page at a path relative to the portal (the path as the server's page list gives it, query included). */
export function getWebPortalUrl(path: string): string {
  return `${Config.WEB_PORTAL_URL ?? ''}/${path}`;
}

/** A file of the asset server, e.g. a tile icon in the folder "Tiles"; folder and name are single path segments. */
export function getAssetUrl(folder: string, name: string): string {
  return `${Config.ASSET_API ?? ''}/${encode(folder)}/${encode(name)}`;
}

/** A resource link with its first "[WebPortal]" turned into the portal's address and its line breaks removed. */
export function getResourceUrl(link: string): string {
  const portal = Config.WEB_PORTAL_URL ?? '';
  // A function replacer, so that "$" in the portal address is taken literally.
  return link.replace('[WebPortal]', () => portal).split('\r\n').join('');
}

/** The record's own fields as "name=value" pairs joined by "&", in the record's order; null is written "null". */
export function getQueryStringFromObj(record: Readonly<Record<string, unknown>>): string {
  return Object.keys(record)
    .map((key) => `${encode(key)}=${encode(record[key])}`)
    .join('&');
}

/** Query of the portal's registration page for a person who signed in through a social network. */
export function createSocialRegisterParams(
  network: string,
  userId: string,
  firstName: string,
  lastName: string,
  email: string,
  picture: string,
): string {
  return (
    `?isSocialUser=1&Network=${encode(network)}&UserId=${encode(userId)}` +
    `&UserName=null&AllowUserNameChange=false&Email=${encode(email)}` +
    `&FirstName=${encode(firstName)}&LastName=${encode(lastName)}&Picture=${encode(picture)}`
  );
}

/** `url` with these values added to its query, each percent-encoded (its "#" part, if any, kept last). */
export function withQueryValues(url: string, values: Readonly<Record<string, string>>): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const query = getQueryStringFromObj(values);
  if (!query) return url;
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${query}${hash}`;
}

/** Decodes one query value as a form does: "+" is a blank; a broken escape leaves the text as it came. */
function decodeQueryValue(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The query values of a link (the first of each name), decoded; a link of any scheme. */
export function readQueryValues(link: string): Record<string, string> {
  const withoutHash = link.split('#')[0];
  const queryAt = withoutHash.indexOf('?');
  const values: Record<string, string> = {};
  if (queryAt < 0) return values;
  for (const pair of withoutHash.slice(queryAt + 1).split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const name = decodeQueryValue(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeQueryValue(pair.slice(equals + 1));
    if (!(name in values)) values[name] = value;
  }
  return values;
}

/** A link without its query and "#" part: scheme, host and path, lower-cased, without a closing slash. */
export function linkTarget(link: string): string {
  return link.split('#')[0].split('?')[0].replace(/\/+$/, '').toLowerCase();
}
