import type { Tile } from '../../../records/home';
import { TrackingEventElement, TrackingEventUserAction, type TrackingParams } from '../../../services/analytics';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import { isNullOrWhitespace } from '../../../services/helpers/text';
import { isTileNameInRootStack } from '../../../services/helpers/routes';

/** The server's weather entry is drawn by the weather card, never as a tile. */
export const WEATHER_TILE_NAME = 'Weather';

/** The tile that carries the unread-message badge. */
export const INBOX_TILE_NAME = 'Inbox';

/** Tiles whose screens work from the local copy, so they stay usable offline. */
const OFFLINE_TILE_NAMES: ReadonlySet<string> = new Set(['Licenses', 'Resources', 'GameCheckList', 'CheckIns', 'Vehicles', 'PublicSurvey']);

/** The server's line-break mark in display names: a backslash and the letter n. */
const LINE_BREAK_MARK = '\\n';

/**
 * Only web addresses leave the app from a tile. Anything else (`intent:`, `javascript:`, `file:` ...)
 * could reach other apps or local files, so it counts as no link at all.
 */
export function isOpenableTileUrl(url: string | null | undefined): url is string {
  return !isNullOrWhitespace(url) && (url!.startsWith('http://') || url!.startsWith('https://'));
}

/**
 * The tiles the home screen keeps: "Weather" dropped, then each tile that opens one of the app's
 * routes, a portal page of the list (by `ViewName`) or a web address.
 */
export function keepTiles(tiles: readonly Tile[], webViews: readonly WebViewItem[]): Tile[] {
  const pageNames = new Set(webViews.map((page) => page?.ViewName));
  return tiles
    .filter((tile) => tile.Name !== WEATHER_TILE_NAME)
    .filter((tile) => {
      const name = tile.Name ?? '';
      return isTileNameInRootStack(name) || pageNames.has(name) || isOpenableTileUrl(tile.Url);
    });
}

/** The grid's order: ascending `Order`; tiles sharing an order keep the server's order. */
export function sortTiles(tiles: readonly Tile[]): Tile[] {
  return [...tiles].sort((a, b) => (a.Order ?? 0) - (b.Order ?? 0));
}

/** The tile's label with each line-break mark as a real line break. */
export function tileLabel(displayName: string | null | undefined): string {
  return (displayName ?? '').split(LINE_BREAK_MARK).join('\n');
}

/** A portal page's default title: the line-break marks left out. */
export function tilePageTitle(displayName: string | null | undefined): string {
  return (displayName ?? '').split(LINE_BREAK_MARK).join('');
}

/** A route's `name` parameter: each line-break mark, with one blank before it, becomes one blank. */
export function tileRouteTitle(displayName: string | null | undefined): string {
  return (displayName ?? '').replace(/ ?\\n/g, ' ');
}

/** While offline only the tiles whose screens work from the local copy can be pressed. */
export function isTileEnabled(tile: Pick<Tile, 'Name'>, online: boolean): boolean {
  return online || OFFLINE_TILE_NAMES.has(tile.Name);
}

/** The number on the Inbox tile's badge. */
export function unopenedCount(messages: readonly { IsOpened?: boolean }[]): number {
  return messages.filter((message) => message.IsOpened === false).length;
}

/** The portal page a tile opens: its name less one trailing "Web". */
export function tilePageId(name: string | null | undefined): string {
  return (name ?? '').replace(/web$/i, '');
}

/** What pressing a tile opens, once any confirmation is given. */
export type TileOpening =
  | { kind: 'page'; webViewItem: WebViewItem; defaultTitle: string }
  | { kind: 'link'; url: string }
  | { kind: 'route'; name: string; params: { name: string } }
  | { kind: 'nothing' };

/** A portal page beats the link, the link beats the route; a name that is no route opens nothing. */
export function tileOpening(tile: Tile, getWebView: (id: string) => WebViewItem | null): TileOpening {
  const page = getWebView(tilePageId(tile.Name));
  if (page) return { kind: 'page', webViewItem: page, defaultTitle: tilePageTitle(tile.DisplayName) };
  if (isOpenableTileUrl(tile.Url)) return { kind: 'link', url: tile.Url };
  if (tile.Name && isTileNameInRootStack(tile.Name)) {
    return { kind: 'route', name: tile.Name, params: { name: tileRouteTitle(tile.DisplayName) } };
  }
  return { kind: 'nothing' };
}

/** A tile with an alert text asks before it opens. */
export function needsConfirmation(tile: Pick<Tile, 'AlertMessage'>): boolean {
  return !isNullOrWhitespace(tile.AlertMessage);
}

/** The "user_action" report of a tile press. */
export function tilePressReport(tile: Tile): TrackingParams {
  return {
    screen: 'Home',
    action: TrackingEventUserAction.PRESS,
    element: TrackingEventElement.TILE,
    title: tile.Name,
    ...(isNullOrWhitespace(tile.AlertMessage) ? {} : { AlertMessage: tile.AlertMessage! }),
    ...(isNullOrWhitespace(tile.Url) ? {} : { url: tile.Url! }),
  };
}
