/**
 * Whether a page address stays on the web portal, so that it may carry the user's tokens. A path
 * without a scheme or host is resolved against the portal by the web-view screens, so it counts as
 * the portal's own; an absolute address counts only with exactly the portal's scheme, host and port.
 */

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

// Browsers drop leading spaces and control characters, drop tabs and line breaks wherever they
// stand, and read "\" as "/", so " //evil.test", "/<tab>/evil.test" and "/\evil.test" all leave the
// portal; they are read the same way here.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const NETWORK_PATH = /^[\\/]{2}/;
const TABS_AND_LINE_BREAKS = /[\t\n\r]/g;

/** The address as a browser reads it before parsing. */
function asBrowserReadsIt(text: string): string {
  const clean = text.replace(TABS_AND_LINE_BREAKS, '');
  let start = 0;
  while (start < clean.length && clean.charCodeAt(start) <= 0x20) start += 1;
  return clean.slice(start);
}

function originOf(address: string): Origin | null {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (!scheme) return null;
  const rest = address.slice(scheme.length + 1);
  if (!NETWORK_PATH.test(rest)) return null;
  const authority = rest.slice(2).split(/[\\/?#]/)[0];
  // Credentials before "@" do not name the host: "https://portal@evil.test" goes to evil.test.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /:(\d*)$/.exec(hostAndPort);
  const host = portMatch ? hostAndPort.slice(0, portMatch.index) : hostAndPort;
  const port = portMatch?.[1] || DEFAULT_PORTS[scheme] || '';
  return { scheme, host, port };
}

export function isPortalAddress(address: string, portalUrl: string | undefined): boolean {
  const trimmed = asBrowserReadsIt(address);
  if (!SCHEME.test(trimmed) && !NETWORK_PATH.test(trimmed)) return true;
  const portal = portalUrl ? originOf(asBrowserReadsIt(portalUrl)) : null;
  const target = originOf(trimmed);
  if (!portal || !target || !portal.host) return false;
  return target.scheme === portal.scheme && target.host === portal.host && target.port === portal.port;
}
