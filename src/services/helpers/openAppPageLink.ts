import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/** Links that the system's own apps handle: dialer, mail, maps and messages. */
const SYSTEM_SCHEMES = ['tel:', 'mailto:', 'maps:', 'geo:', 'sms:'];

/** Every other kind of address (`javascript:`, `file:`, `intent:`, `data:` ...) could run code or reach local files. */
const OPENABLE_SCHEMES = ['http:', 'https:', ...SYSTEM_SCHEMES];

const schemeOf = (link: string) => link.slice(0, link.indexOf(':') + 1).toLowerCase();

/** Whether a link in one of the app's own HTML texts may be opened at all. */
export function isOpenableAppPageLink(link: string): boolean {
  return OPENABLE_SCHEMES.includes(schemeOf(link.trim()));
}

/**
 * Opens a link tapped in HTML the app shows itself (server texts such as survey questions): phone,
 * mail, map and message links go to the system, web links to the in-app browser, anything else is
 * dropped. A refusal (no app for the link) leaves the screen as it is.
 */
export async function openAppPageLink(link: string): Promise<void> {
  const target = link.trim();
  if (!isOpenableAppPageLink(target)) return;
  try {
    if (SYSTEM_SCHEMES.includes(schemeOf(target))) await Linking.openURL(target);
    else await WebBrowser.openBrowserAsync(target);
  } catch {
    // Nothing on the phone can open it; the text stays as it is.
  }
}
