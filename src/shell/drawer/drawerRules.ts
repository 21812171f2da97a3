import type { DrawerItem } from '../../client_configs';
import type { SelectedLocation } from '../../records/home';
import { Config } from '../../services/buildValues';
import type { ContentValue, WebViewItem } from '../../services/dataManager/settingsRecords';
import { isTileNameInRootStack } from '../../services/helpers/routes';
import { deviceReaders } from '../../services/logging/deviceReaders';

/** The route an entry's `ViewName` names when it is neither a content text nor a portal page. */
const ACCOUNTS_VIEW_NAME = 'Accounts';

/** The menu as the signed-in state shows it: without the accounts entry while nobody is signed in. */
export function visibleMenu(items: readonly DrawerItem[], isAuthenticated: boolean): DrawerItem[] {
  return isAuthenticated ? [...items] : items.filter((item) => item.ViewName !== ACCOUNTS_VIEW_NAME);
}

/** Where a drawer entry leads. */
export type DrawerTarget =
  | { name: 'HTMLWebView'; params: { htmlString: string; title: string } }
  | { name: 'WrappedView'; params: { webViewItem: WebViewItem; defaultTitle: string } }
  | { name: string; params: { name: string } };

// Titles of the edition tables may carry a written "\n" for a line break on the home tiles.
const stripWrittenLineBreaks = (title: string) => title.split('\\n').join('');

/**
 * The fixed rule of a drawer tap: a content text whose `Key` is the `ViewName`, else the portal page
 * with that `Id`, else the route of that name. Null when the name is none of these.
 */
export function drawerTarget(
  item: DrawerItem,
  contentValues: readonly ContentValue[],
  getWebView: (id: string) => WebViewItem | null,
): DrawerTarget | null {
  const content = contentValues.find((value) => value.Key === item.ViewName);
  if (content) return { name: 'HTMLWebView', params: { htmlString: content.EnglishText ?? '', title: item.Title } };
  const webViewItem = getWebView(item.ViewName);
  if (webViewItem) return { name: 'WrappedView', params: { webViewItem, defaultTitle: '' } };
  if (!isTileNameInRootStack(item.ViewName)) return null;
  return { name: item.ViewName, params: { name: stripWrittenLineBreaks(item.Title) } };
}

/** "City, State" for a place with both; otherwise the label stays as it was. */
export function nextLocationLabel(previous: string, location: SelectedLocation | null): string {
  return location?.city && location.state ? `${location.city}, ${location.state}` : previous;
}

/** The app's version as shown after "Build: ": builds other than production also name edition and environment. */
export function getVersionString(
  version: string = readAppVersion(),
  env: string | undefined = Config.ENV,
  pin: string | undefined = Config.APP_PIN,
): string {
  const label = `V${version}`;
  if ((env ?? '').toLowerCase() === 'prod') return label;
  return `${label} (${(pin ?? '').toUpperCase()}-${(env ?? '').toUpperCase()})`;
}

function readAppVersion(): string {
  const version = deviceReaders.PackageVersionName();
  return typeof version === 'string' ? version : '';
}

export const CONNECTION_STATUS_MESSAGE =
  'This is the Connection Status icon. Certain features in the app require a connection to your cell service provider or Wi-Fi. When this icon is green, you have a good service connection.' +
  '\r\n\r\n' +
  'Your device syncs with the licensing and resource features every time the app is opened and has a connection. This is not the same as your app version updating. Make sure your app version, from the Apple App Store or Google Play Store, is always up to date!' +
  '\n\n' +
  'Build: ';
