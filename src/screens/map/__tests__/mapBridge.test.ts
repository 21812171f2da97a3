/*
 * Checks the map's helpers without rendering anything. Tables cover what comes in: page messages,
 * coordinates, links, navigation addresses and position errors. The scripts going out are executed
 * rather than compared as text: `fakePage` offers a chosen set of page functions and records each
 * call with its arguments. That shows both which function a script picks and whether its values
 * arrive intact.
 */
import { positionErrorCode } from '../devicePosition';
import { directionsLink, isOpenableMapLink } from '../mapLinks';
import { readMapMessage } from '../mapMessages';
import { fixUpdateScripts, mapReadyScripts, recenterScript } from '../mapScripts';
import { isInsideFolder } from '../packagedPageRule';

/** A page with the given global functions, recording every call; `run` executes an app script in it. */
function fakePage(functions: string[]) {
  // One list for all functions, so an expected array also fixes the order of the calls across
  // them.
  const calls: [string, ...unknown[]][] = [];
  const window: Record<string, unknown> = {};
  // A name left out stays undefined, which is how a test makes a script take its fallback.
  for (const name of functions) window[name] = (...args: unknown[]) => calls.push([name, ...args]);
  // The parameters take the place of real globals, so a script sees only this fake window, and a
  // missing function reaches it as undefined.
  const run = (script: string) =>
    // The app calls `initializeMap` and `setLocation` as bare globals.
    new Function('window', 'initializeMap', 'setLocation', script)(window, window.initializeMap, window.setLocation);
  return { calls, window, run };
}

// Only "MapReady" depends on case. Coordinates are passed on unconverted: the text "46.5" stays a
// text beside the number -112, and checking them is left to `directionsLink`.
describe('messages from the map page', () => {
  it.each([
    ['{"message":"MapReady"}', { kind: 'ready' }],
    ['{"message":"mapready"}', null],
    ['{"message":"RECENTER"}', { kind: 'recenter' }],
    ['{"message":"Maps","lat":"46.5","lng":-112}', { kind: 'maps', lat: '46.5', lng: -112 }],
    ['{"message":"LINK_CLICKED","url":"https://example.org"}', { kind: 'link', url: 'https://example.org' }],
    ['{"message":"zoom"}', null],
    ['{"message":5}', null],
    ['["MapReady"]', null],
    ['MapReady', null],
    ['', null],
  ])('%s', (text, expected) => {
    expect(readMapMessage(text)).toEqual(expected);
  });
});

// The limits are inclusive: -90 and 180 pass, 90.1 and -180.5 do not. An empty text needs its own
// check because `Number('')` is 0, and "Infinity" does convert to a number but is not finite.
describe('the directions link', () => {
  it.each([
    [46.5, -112.25, 'https://www.google.com/maps/search/?api=1&q=46.5%2C-112.25'],
    ['46.50000', '-112.10000', 'https://www.google.com/maps/search/?api=1&q=46.50000%2C-112.10000'],
    [-90, 180, 'https://www.google.com/maps/search/?api=1&q=-90%2C180'],
    [90.1, 0, null],
    [0, -180.5, null],
    ['46.5&q=evil', 0, null],
    ['1);alert(1', 0, null],
    ['', 0, null],
    [null, 0, null],
    [Number.NaN, 0, null],
    ['Infinity', 0, null],
  ])('lat %j, lng %j', (lat, lng, expected) => {
    expect(directionsLink(lat, lng)).toBe(expected);
  });
});

// The spaces pass because the text is trimmed before matching, and the upper-case scheme because
// the match ignores case; 42 fails for not being a string.
it.each([
  ['https://example.org/wma', true],
  ['HTTP://example.org', true],
  [' https://example.org ', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;end', false],
  ['tel:4065550199', false],
  [42, false],
])('a page link %j opens: %s', (url, expected) => {
  expect(isOpenableMapLink(url)).toBe(expected);
});

// Dot segments count in encoded form too: from `Map.bundle/site/`, two `%2e%2e` steps lead to
// `x.html` outside the folder. A query after the file name does not matter.
it.each([
  ['file:///android_asset/Map.bundle/loader.html', true],
  ['file:///android_asset/Map.bundle/site/index.html?platform=android', true],
  ['file:///android_asset/Map.bundle/../secrets.html', false],
  ['file:///android_asset/Map.bundle/site/%2e%2e/%2e%2e/x.html', false],
  ['file:///android_asset/Other/loader.html', false],
  ['https://evil.example/Map.bundle/loader.html', false],
])('%s is a packaged file: %s', (url, expected) => {
  expect(isInsideFolder(url, 'file:///android_asset/Map.bundle/')).toBe(expected);
});

describe('scripts sent to the page', () => {
  const ASSET = 'http://assets.example';

  it('"MapReady" without a position calls initializeMap with the asset server and two empty texts, and nothing else', () => {
    // `setUserLocation` is offered here, so its absence from the calls comes from the missing
    // position.
    const page = fakePage(['initializeMap', 'setUserLocation']);
    mapReadyScripts(ASSET, null).forEach(page.run);
    expect(page.calls).toEqual([['initializeMap', ASSET, '', '']]);
  });

  // The last column is what `window.userLocation` holds afterwards: it is set only when the page
  // has no `setUserLocation` to call.
  it.each([
    ['the page has setUserLocation', ['initializeMap', 'setUserLocation'], [['setUserLocation', 46.8721, -113.994]], undefined],
    ['the page reads userLocation', ['initializeMap'], [], { lat: 46.8721, lng: -113.994 }],
  ])('"MapReady" with a position: %s', (_case, functions, userCalls, userLocation) => {
    const page = fakePage(functions);
    mapReadyScripts(ASSET, { lat: 46.8721, lng: -113.994 }).forEach(page.run);
    expect(page.calls).toEqual([['initializeMap', ASSET, '46.8721', '-113.994'], ...userCalls]);
    expect(page.window.userLocation).toEqual(userLocation);
  });

  // The first function the page has wins, so with all three present only `updateUserLocation` is
  // called. `showUserLocation` gets no arguments, while `initializeMap` gets the fix as the texts
  // "1.5" and "2.25".
  it.each([
    ['updateUserLocation first', ['updateUserLocation', 'setUserLocation', 'showUserLocation'], false, [['updateUserLocation', 1.5, 2.25]]],
    ['then setUserLocation', ['setUserLocation', 'showUserLocation'], false, [['setUserLocation', 1.5, 2.25]]],
    ['else userLocation and showUserLocation', ['showUserLocation'], false, [['showUserLocation']]],
    ['and initializeMap while a place is selected', ['setUserLocation', 'initializeMap'], true, [['setUserLocation', 1.5, 2.25], ['initializeMap', ASSET, '1.5', '2.25']]],
    ['no initializeMap when the page lacks it', ['setUserLocation'], true, [['setUserLocation', 1.5, 2.25]]],
  ])('a new fix: %s', (_case, functions, selected, expected) => {
    const page = fakePage(functions);
    fixUpdateScripts(ASSET, { lat: 1.5, lng: 2.25 }, selected).forEach(page.run);
    expect(page.calls).toEqual(expected);
  });

  it('values go in as JSON literals: a hostile asset address stays one text argument', () => {
    const page = fakePage(['initializeMap']);
    // Pasted in raw, the quote would end the argument and the rest would run, setting
    // `window.hacked`; as a JSON literal the quote is escaped and the text arrives whole.
    const hostile = 'x"); window.hacked = true; ("';
    mapReadyScripts(hostile, null).forEach(page.run);
    expect(page.calls).toEqual([['initializeMap', hostile, '', '']]);
    expect(page.window.hacked).toBeUndefined();
  });

  it('"recenter" calls the page\'s setLocation with numbers', () => {
    const page = fakePage(['setLocation']);
    page.run(recenterScript({ lat: 45.677, lng: -111.0429 }));
    expect(page.calls).toEqual([['setLocation', 45.677, -111.0429]]);
  });
});

// Numeric codes pass through unchanged. Texts are matched by a part of the name, so
// "E_LOCATION_UNAUTHORIZED" gives 1 through "UNAUTHORIZED"; an error without a code gives 0.
it.each([
  [{ code: 1 }, 1],
  [{ code: 2 }, 2],
  [{ code: 3 }, 3],
  [{ code: 'E_LOCATION_UNAUTHORIZED' }, 1],
  [{ code: 'ERR_LOCATION_PERMISSION_DENIED' }, 1],
  [{ code: 'E_LOCATION_UNAVAILABLE' }, 2],
  [{ code: 'E_LOCATION_SERVICES_DISABLED' }, 2],
  [new Error('boom'), 0],
])('the position error %j has code %i', (error, code) => {
  expect(positionErrorCode(error)).toBe(code);
});
