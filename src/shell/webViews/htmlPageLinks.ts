/** The kind of a system link, by the text before its first colon; null for any other link. */
const SYSTEM_LINK_KINDS: Record<string, string> = {
  tel: 'Phone',
  mailto: 'Email',
  maps: 'Maps',
  geo: 'Geo',
  sms: 'SMS',
};

/** "Phone", "Email", "Maps", "Geo" or "SMS" for a link that begins with its scheme and a colon; else null. */
export function systemLinkKind(link: string): string | null {
  const colon = link.indexOf(':');
  if (colon <= 0) return null;
  const scheme = link.slice(0, colon);
  return Object.prototype.hasOwnProperty.call(SYSTEM_LINK_KINDS, scheme) ? SYSTEM_LINK_KINDS[scheme] : null;
}
