import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

/** Links that the system's own apps handle: dialer, mail, maps and messages. */
const SYSTEM_LINK_PREFIXES = ['tel:', 'mailto:', 'maps:', 'geo:', 'sms:'] as const;

/**
 * The only kinds of address a page of the app may hand out. Anything else (`javascript:`, `file:`,
 * `intent:`, `data:` ...) could run code or reach local files, so it is dropped.
 */
const OPENABLE_SCHEMES = ['http:', 'https:', ...SYSTEM_LINK_PREFIXES] as const;

const IN_APP_BROWSER_OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  dismissButtonStyle: 'done',
  readerMode: false,
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  // iOS keeps its bar; Android hides its address bar on scroll.
  enableBarCollapsing: Platform.OS === 'android',
  showTitle: true,
  enableDefaultShareMenuItem: true,
};

const schemeOf = (link: string) => link.slice(0, link.indexOf(':') + 1).toLowerCase();

/** Whether a link posted by one of the app's pages may be opened at all. */
export function isOpenablePageLink(link: string): boolean {
  return (OPENABLE_SCHEMES as readonly string[]).includes(schemeOf(link.trim()));
}

/**
 * Opens a link tapped in one of the app's own HTML pages (terms, content pages): phone, mail, map and
 * message links go to the system; any other link to the in-app browser, or to the system when the
 * in-app browser cannot open. Failures are ignored: the page stays as it is.
 */
export async function openPageLink(link: string): Promise<void> {
  const target = link.trim();
  if (!target || !isOpenablePageLink(target)) return;
  if ((SYSTEM_LINK_PREFIXES as readonly string[]).includes(schemeOf(target))) {
    void openWithSystem(target);
    return;
  }
  try {
    await WebBrowser.openBrowserAsync(target, IN_APP_BROWSER_OPTIONS);
  } catch {
    await openWithSystem(target);
  }
}

/** Hands the address to the system; a refusal (no app for it) is ignored. */
export function openWithSystem(url: string): Promise<void> {
  return Promise.resolve()
    .then(() => Linking.openURL(url))
    .then(
      () => undefined,
      () => undefined,
    );
}
