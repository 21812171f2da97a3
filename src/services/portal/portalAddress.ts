import { isPortalAddress } from '../settings/portalOrigin';

/** `subdomain` that loads a page from the vehicles web portal. */
export const VEHICLES_SUBDOMAIN = 'VEHICLES';

/** What filling the token placeholders of a web-portal address needs. */
export interface PortalTokens {
  /** The signed-in user's refresh token; empty when nobody is signed in. */
  refreshToken: string;
  webPortalUrl: string | undefined;
  /** `WEB_PORTAL_KEY`, when set. */
  webPortalKey: string | undefined;
}

export interface PortalAddressInputs extends PortalTokens {
  path: string;
  subdomain?: string;
  vehiclesPortalUrl: string | undefined;
}

const REFRESH_TOKEN = '[refresh_token]';
const API_TOKEN = '[api_token]';

// split/join rather than String.replace, so that "$" in a token is taken literally.
const replaceAll = (text: string, search: string, value: string) => text.split(search).join(value);

/**
 * The address about to be opened with "[refresh_token]" and (when the key is set) "[api_token]"
 * filled in, percent-encoded, but only when it names the web portal's origin: any other address,
 * such as "https://portal.example@elsewhere.example/", keeps its placeholders. The filled address
 * carries the user's token and is never logged.
 */
export function withPortalTokens(address: string, { refreshToken, webPortalUrl, webPortalKey }: PortalTokens): string {
  if (!webPortalUrl || !isPortalAddress(address, webPortalUrl)) return address;
  let filled = replaceAll(address, REFRESH_TOKEN, encodeURIComponent(refreshToken));
  if (webPortalKey) filled = replaceAll(filled, API_TOKEN, encodeURIComponent(webPortalKey));
  return filled;
}

/**
 * The address of a portal page. Vehicles pages take their path as it is, placeholders included.
 * Web-portal pages have their tokens filled when the base URL and the path together still name the
 * portal's origin: a path such as "@elsewhere.example/" would otherwise send the tokens to another
 * host, and keeps its placeholders.
 */
export function portalPageAddress({ path, subdomain, vehiclesPortalUrl, ...tokens }: PortalAddressInputs): string {
  if (subdomain === VEHICLES_SUBDOMAIN) return `${vehiclesPortalUrl ?? ''}${path}`;
  return withPortalTokens(`${tokens.webPortalUrl ?? ''}${path}`, tokens);
}
