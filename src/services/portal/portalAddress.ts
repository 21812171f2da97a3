import { isPortalAddress } from '../settings/portalOrigin';

/** `subdomain` that loads a page from the vehicles web portal. */
export const VEHICLES_SUBDOMAIN = 'VEHICLES';

export interface PortalAddressInputs {
  path: string;
  subdomain?: string;
  /** The signed-in user's refresh token; empty when nobody is signed in. */
  refreshToken: string;
  webPortalUrl: string | undefined;
  /** `WEB_PORTAL_KEY`, when set. */
  webPortalKey: string | undefined;
  vehiclesPortalUrl: string | undefined;
}

const REFRESH_TOKEN = '[refresh_token]';
const API_TOKEN = '[api_token]';

// split/join rather than String.replace, so that "$" in a token is taken literally.
const replaceAll = (text: string, search: string, value: string) => text.split(search).join(value);

/**
 * The address of a portal page. Vehicles pages take their path as it is. Web-portal pages have
 * "[refresh_token]" and (when the key is set) "[api_token]" filled in, percent-encoded, but only when
 * the base URL and the path together still name the portal's origin: a path such as
 * "@elsewhere.example/" would otherwise send the tokens to another host, and keeps its placeholders.
 * The filled address carries the user's token and is never logged.
 */
export function portalPageAddress({ path, subdomain, refreshToken, webPortalUrl, webPortalKey, vehiclesPortalUrl }: PortalAddressInputs): string {
  if (subdomain === VEHICLES_SUBDOMAIN) return `${vehiclesPortalUrl ?? ''}${path}`;
  const address = `${webPortalUrl ?? ''}${path}`;
  if (!webPortalUrl || !isPortalAddress(address, webPortalUrl)) return address;
  let filled = replaceAll(address, REFRESH_TOKEN, encodeURIComponent(refreshToken));
  if (webPortalKey) filled = replaceAll(filled, API_TOKEN, encodeURIComponent(webPortalKey));
  return filled;
}
