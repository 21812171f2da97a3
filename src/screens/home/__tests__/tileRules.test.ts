/*
 * Pins down the rules behind the home tile grid as plain function calls, with nothing rendered. A
 * list of tiles is filtered by what can be opened, sorted, and given its texts; a pressed tile is
 * then turned into a description of what to open and a report for tracking. The cases are tables
 * in which names, links and web views deliberately overlap, so each row shows which rule wins. The
 * builders below supply a complete record, and a row states just the fields it is about.
 */
import type { Tile } from '../../../records/home';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import {
  isTileEnabled,
  keepTiles,
  sortTiles,
  tileLabel,
  tileOpening,
  tilePageTitle,
  tilePressReport,
  tileRouteTitle,
  unopenedCount,
} from '../tiles/tileRules';

/**
 * `extra` is spread last, so a case can replace a default, including DisplayName and Order.
 */
const tile = (Name: string, extra: Partial<Tile> = {}): Tile => ({ Name, DisplayName: Name, Order: 1, ImageName: `${Name}.svg`, ...extra });
const page = (Id: string, ViewName: string): WebViewItem => ({ Id, URL: `/${Id}`, ViewName });

describe('the keep rule', () => {
  // Id and ViewName differ here on purpose: 'BuyLicenseWeb' is kept through the ViewName, while
  // 'BuyLicense' matches the Id alone and is dropped.
  const webViews = [page('BuyLicense', 'BuyLicenseWeb')];
  it.each([
    ['a root route name', tile('Licenses'), true],
    ['the public-survey route by its value', tile('PublicSurvey'), true],
    ['the key of that route, which is no route', tile('PublicSurveysList'), false],
    ['a web view by its ViewName', tile('BuyLicenseWeb'), true],
    ['a web view by its Id only', tile('BuyLicense'), false],
    ['an https link', tile('Regulations', { Url: 'https://example.org' }), true],
    ['an http link', tile('Fishing', { Url: 'http://example.org' }), true],
    ['a link of another kind', tile('Intent', { Url: 'intent:open' }), false],
    ['a link in capitals', tile('Upper', { Url: 'HTTPS://example.org' }), false],
    ['a blank link', tile('Blank', { Url: '   ' }), false],
    ['"Weather", although a link', tile('Weather', { Url: 'https://example.org/weather' }), false],
    ['no name at all', { DisplayName: 'x', Order: 1 } as Tile, false],
  ])('%s: kept %s', (_label, candidate, kept) => {
    // Each candidate is passed alone, so a dropped tile shows as an empty list and a kept one must
    // come back with its fields unchanged.
    expect(keepTiles([candidate], webViews)).toEqual(kept ? [candidate] : []);
  });
});

describe('the grid texts and order', () => {
  it('orders by Order, keeping the server order within one Order', () => {
    // A1 and A2 share Order 1 and arrive as C, A1, B, A2. A1 must stay ahead of A2, so the sort
    // has to be stable.
    const tiles = [tile('C', { Order: 3 }), tile('A1', { Order: 1 }), tile('B', { Order: 2 }), tile('A2', { Order: 1 })];
    expect(sortTiles(tiles).map(({ Name }) => Name)).toEqual(['A1', 'A2', 'B', 'C']);
  });

  it.each([
    ['My\\nLicenses', 'My\nLicenses', 'MyLicenses', 'My Licenses'],
    ['My \\nLicenses', 'My \nLicenses', 'My Licenses', 'My Licenses'],
    ['A\\nB\\nC', 'A\nB\nC', 'ABC', 'A B C'],
    [undefined, '', '', ''],
  ])('display name %j: tile %j, page title %j, route title %j', (displayName, label, pageTitle, routeTitle) => {
    // The stored name holds a backslash and an "n" as two characters, not a line break. The tile
    // turns them into a real break, the page title drops them, and the route title puts a space
    // there unless one is already present: 'My\\nLicenses' gives 'My Licenses', and so does 'My
    // \\nLicenses'.
    expect([tileLabel(displayName), tilePageTitle(displayName), tileRouteTitle(displayName)]).toEqual([label, pageTitle, routeTitle]);
  });

  it('counts unopened messages only', () => {
    // The last message has no IsOpened field and is not counted; an explicit false is needed,
    // which gives 2 out of four.
    expect(unopenedCount([{ IsOpened: false }, { IsOpened: true }, { IsOpened: false }, {}])).toBe(2);
  });
});

describe('offline gating', () => {
  it.each([
    ['Licenses', true],
    ['Resources', true],
    ['GameCheckList', true],
    ['CheckIns', true],
    ['Vehicles', true],
    ['PublicSurvey', true],
    ['Inbox', false],
    ['Map', false],
    ['BuyLicenseWeb', false],
  ])('%s offline: enabled %s', (Name, enabled) => {
    expect(isTileEnabled({ Name }, false)).toBe(enabled);
    expect(isTileEnabled({ Name }, true)).toBe(true);
  });
});

describe('what a press opens', () => {
  const pages = [page('BuyLicense', 'BuyLicenseWeb'), page('Licenses', 'LicensesWeb')];
  // The match on Id is exact and case-sensitive, so the ending has to be removed before the
  // lookup: 'BuyLicenseWEB' finds its page as 'BuyLicense'.
  const getWebView = (id: string) => pages.find((candidate) => candidate.Id === id) ?? null;

  it.each([
    ['a page by its name less "Web"', tile('BuyLicenseWeb', { DisplayName: 'Buy\\nLicenses', Url: 'https://x.org' }), { kind: 'page', webViewItem: pages[0], defaultTitle: 'BuyLicenses' }],
    ['"web" in any case', tile('BuyLicenseWEB'), { kind: 'page', webViewItem: pages[0], defaultTitle: 'BuyLicenseWEB' }],
    ['a page before the route of the same name', tile('Licenses'), { kind: 'page', webViewItem: pages[1], defaultTitle: 'Licenses' }],
    ['the link before the route', tile('Map', { Url: 'https://maps.example.org' }), { kind: 'link', url: 'https://maps.example.org' }],
    ['the route with its title', tile('Resources', { DisplayName: 'Regs \\nand Info' }), { kind: 'route', name: 'Resources', params: { name: 'Regs and Info' } }],
    ['a non-web link counts as none', tile('GameCheckList', { Url: 'intent:x' }), { kind: 'route', name: 'GameCheckList', params: { name: 'GameCheckList' } }],
    ['a page name that no page or route answers', tile('OtherWeb'), { kind: 'nothing' }],
  ])('%s', (_label, pressed, opening) => {
    // The rows fix the precedence page, then web link, then route. The first tile has both a page
    // and an https link, and the page wins.
    expect(tileOpening(pressed, getWebView)).toEqual(opening);
  });

  it('reports the name, and the alert text and link only when not blank', () => {
    expect(tilePressReport(tile('Map', { AlertMessage: ' ', Url: '' }))).toEqual({ screen: 'Home', action: 'press', element: 'tile', title: 'Map' });
    expect(tilePressReport(tile('Regs', { AlertMessage: 'Leaving', Url: 'https://x.org' }))).toEqual({
      screen: 'Home',
      action: 'press',
      element: 'tile',
      title: 'Regs',
      AlertMessage: 'Leaving',
      url: 'https://x.org',
    });
  });
});
