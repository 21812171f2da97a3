/*
 * Renders the map screen against fakes of the location library, the WebView and the app state,
 * then plays the page's part by posting messages and reading the scripts injected in return.
 * `openMap` bundles these handles for one opening, while `watches` and `appStateListeners` collect
 * what the screen registered so that a test can fire it. Those arrays and the module-wide
 * `userLocationCache` are renewed before each test. Many tests wait for a watch first: it starts
 * only after the single fix has succeeded, so a position is known by then.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Alert, AppState, Linking, type AppStateStatus } from 'react-native';

import { webViewFake } from '../../../platform/webview/jestStandIn';
import type { SelectedLocation } from '../../../records/home';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { homeHarness } from '../../../../test/support/screens/home/homeHarness';
import { MapScreen } from '../MapScreen';
import { userLocationCache } from '../userLocationCache';

// Jest hoists this call above the imports, so the screen and this test both get these fakes. The
// accuracy value 4 is the one the option checks look for.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const ASSET = process.env.ASSET_API ?? '';
/**
 * A fix in the library's `coords` shape, while BOZEMAN has the shape of a selected place. Their
 * different numbers show which of the two a script was built from.
 */
const MISSOULA = { latitude: 46.8721, longitude: -113.994 };
const BOZEMAN: SelectedLocation = { lat: 45.677, lng: -111.0429, city: 'Bozeman', state: 'MT' };
const currentPosition = Location.getCurrentPositionAsync as jest.Mock;
const watchPosition = Location.watchPositionAsync as jest.Mock;

/** Each started watch: its report callback and its removal. */
let watches: { report: (coords: typeof MISSOULA) => void; remove: jest.Mock }[];
/**
 * The fake subscription's `remove` takes nothing out of this array, so listeners of a closed
 * screen stay in it until the next test begins.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  // The cache outlives a rendered screen; a fix left by an earlier test would otherwise answer
  // "MapReady" here.
  userLocationCache.clear();
  watches = [];
  appStateListeners = [];
  // No last known position, so `requestSingleFix` goes on to `getCurrentPositionAsync`, whose
  // calls the tests count.
  (Location.getLastKnownPositionAsync as jest.Mock).mockResolvedValue(null);
  // The mock belongs to the module and is shared by all tests, so the reset drops earlier calls
  // and any rejection or pending promise set by a previous test.
  currentPosition.mockReset().mockResolvedValue({ coords: MISSOULA });
  // Stands in for the library's watch: `report` wraps coordinates as the library does and calls
  // the screen's callback, and the length of `watches` tells how many watches have been started.
  watchPosition.mockReset().mockImplementation(async (_options, callback: (location: { coords: typeof MISSOULA }) => void) => {
    const watch = { report: (coords: typeof MISSOULA) => callback({ coords }), remove: jest.fn() };
    watches.push(watch);
    return watch;
  });
  // The app is in the foreground when the map opens.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(Alert, 'alert').mockClear().mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Opens the map and returns its handles. `page` looks up the latest fake view on each call, `post`
 * sends a string unchanged so that text which is not JSON can be tried, and `clearScripts` empties
 * the list in place so that `scripts` then shows only what was injected later.
 */
function openMap(selectedLocation: SelectedLocation | null = null) {
  const { element, tracking } = homeHarness(MapScreen, { manager: DatabaseManager, selectedLocation });
  const view = render(element);
  const page = () => webViewFake.latest();
  const scripts = () => page().injectedScripts.join('\n');
  const post = (message: object | string, url?: string) =>
    act(() => page().postMessage(typeof message === 'string' ? message : JSON.stringify(message), url));
  const clearScripts = () => page().injectedScripts.splice(0);
  return { view, tracking, page, scripts, post, clearScripts };
}

const changeAppState = (next: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(next)));

describe('the map page', () => {
  it('loads the packaged page with its settings and answers "MapReady" from the fix', async () => {
    const map = openMap();
    const props = map.page().props;
    expect(props.source).toEqual({ uri: expect.stringMatching(/Map\.bundle\/loader\.html$/) });
    expect(props.userAgent).toBe('Wildlife Customer App (iOS WebView)');
    expect(props.injectedJavaScript).toContain('./site/index.html?platform=android');
    expect(props.injectedJavaScript).toContain('Error setting app identification:');
    // The watch marks the end of the single fix; a "MapReady" posted earlier could be answered
    // without a position.
    await waitFor(() => expect(watches).toHaveLength(1));
    expect(currentPosition).toHaveBeenCalledWith(expect.objectContaining({ accuracy: 4, timeout: 15000, maximumAge: 10000 }));
    expect(watchPosition.mock.calls[0][0]).toEqual(expect.objectContaining({ accuracy: 4, distanceInterval: 10, timeInterval: 5000 }));

    map.clearScripts();
    await map.post({ message: 'MapReady' });
    // The same fix goes to `initializeMap` as texts and to `setUserLocation` as numbers.
    expect(map.scripts()).toContain(`initializeMap(${JSON.stringify(ASSET)}, "46.8721", "-113.994");`);
    expect(map.scripts()).toContain('window.setUserLocation(46.8721, -113.994)');

    // Navigation stays inside the packaged files; a web address goes to the system.
    const folder = String((props.source as { uri: string }).uri).replace('loader.html', '');
    expect(map.page().navigate(`${folder}site/index.html?platform=android`)).toBe(true);
    expect(map.page().navigate('https://example.org/wma', 'click')).toBe(false);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/wma'));
  });

  it('acts only on messages of the packaged page and ignores what it cannot read', async () => {
    // A selected place guarantees a position, so the absence of scripts below comes from the
    // messages being refused.
    const map = openMap(BOZEMAN);
    await waitFor(() => expect(watches).toHaveLength(1));
    map.clearScripts();
    // The right message with the wrong sender; the next ones have the right sender but a wrong
    // case, unreadable text, a scheme other than http(s) and a latitude that is no number.
    await map.post({ message: 'MapReady' }, 'https://evil.example/Map.bundle/loader.html');
    await map.post({ message: 'mapready' });
    await map.post('not json');
    await map.post({ message: 'link_clicked', url: 'javascript:alert(1)' });
    await map.post({ message: 'maps', lat: '1);alert(1', lng: 2 });
    // Lets pending promises settle, so that a late script or link would still be caught by the
    // checks below.
    await act(async () => undefined);
    expect(map.scripts()).toBe('');
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([]);
  });

  it('"recenter" moves the page to the position, and does nothing without one', async () => {
    // Code 3 is a time-out: no fix arrives, which leaves the selected place as the only possible
    // position.
    currentPosition.mockRejectedValue({ code: 3 });
    const withPlace = openMap(BOZEMAN);
    await waitFor(() => expect(currentPosition).toHaveBeenCalled());
    await withPlace.post({ message: 'RECENTER' });
    expect(withPlace.scripts()).toContain('setLocation(45.677, -111.0429);');
    withPlace.view.unmount();

    const without = openMap(null);
    // The count covers both openings, so 2 means that the second one has asked for its fix as
    // well.
    await waitFor(() => expect(currentPosition).toHaveBeenCalledTimes(2));
    await without.post({ message: 'recenter' });
    await without.post({ message: 'MapReady' });
    // An exact match on the joined scripts: "recenter" added nothing, and "MapReady" sent one
    // script with two empty texts for the position.
    expect(without.scripts()).toBe(`(function () {\ninitializeMap(${JSON.stringify(ASSET)}, "", "");\n})();\ntrue;`);
  });

  it('"maps" opens the encoded directions link and reports it; "link_clicked" opens web addresses', async () => {
    const map = openMap();
    await map.post({ message: 'Maps', lat: '46.90000', lng: '-114.14000' });
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
    // The zeros at the end survive because the link uses the page's own text, not the parsed
    // number; the comma is encoded as %2C.
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&q=46.90000%2C-114.14000');
    expect(map.tracking.track).toHaveBeenCalledWith('user_action', expect.objectContaining({ screen: 'Map', element: 'button', title: 'Open google map' }));
    await map.post({ message: 'LINK_CLICKED', url: 'https://example.org/wma/spotted-dog' });
    await waitFor(() => expect(Linking.openURL).toHaveBeenLastCalledWith('https://example.org/wma/spotted-dog'));
  });

  it('each fix updates the page, with initializeMap too while a place is selected', async () => {
    const map = openMap(BOZEMAN);
    await waitFor(() => expect(watches).toHaveLength(1));
    // Removes what the first fix caused, so the checks below see only the scripts for the reported
    // one.
    map.clearScripts();
    act(() => watches[0].report({ latitude: 46.9, longitude: -114 }));
    await waitFor(() => expect(map.scripts()).toContain('window.updateUserLocation(46.9, -114)'));
    expect(map.scripts()).toContain(`initializeMap(${JSON.stringify(ASSET)}, "46.9", "-114");`);
    expect(userLocationCache.get()).toEqual({ lat: 46.9, lng: -114 });
  });
});

describe('the position watch', () => {
  it('a second opening starts from the previous fix; a fix at latitude or longitude 0 is not used', async () => {
    userLocationCache.set({ lat: 46.5, lng: -112 });
    // Filled with the promise's `reject` on the next line, because a promise runs its executor at
    // once. Both openings get this same promise, so one call ends both requests.
    let timeOut: (error: { code: number }) => void = () => undefined;
    currentPosition.mockReturnValue(new Promise((_resolve, reject) => (timeOut = reject))); // no new fix yet
    const map = openMap();
    await map.post({ message: 'MapReady' });
    expect(map.scripts()).toContain('"46.5", "-112"');
    map.view.unmount();

    // The longitude is usable, but the latitude of 0 rules out the whole fix, so both texts come
    // out empty.
    userLocationCache.set({ lat: 0, lng: -112 });
    const again = openMap();
    await again.post({ message: 'MapReady' });
    expect(again.scripts()).toContain('"", ""');
    // The fixes asked for end here as a time-out, rather than holding their own 15 s timers past the test.
    await act(async () => timeOut({ code: 3 }));
  });

  // Codes 1 and 2 each have an alert; a time-out (3) and an unknown failure (0) stay silent. None
  // of the four leads to a watch.
  it.each([
    [1, 'Location Permission Required', 'Please enable location access in your device settings to use this feature.'],
    [2, 'Location Unavailable', 'Unable to determine your location. Please check your location settings.'],
    [3, null, null],
    [0, null, null],
  ])('a failed fix with code %i alerts %s and starts no watch', async (code, title, text) => {
    currentPosition.mockRejectedValue({ code });
    openMap();
    await waitFor(() => expect(currentPosition).toHaveBeenCalled());
    // Gives the rejection time to be handled; without it the negative checks could pass before
    // anything had happened.
    await act(async () => undefined);
    if (title) expect(Alert.alert).toHaveBeenCalledWith(title, text, [{ text: 'OK' }]);
    else expect(Alert.alert).not.toHaveBeenCalled();
    expect(watchPosition).not.toHaveBeenCalled();
  });

  it('stops in the background, starts again on return, and stops on close', async () => {
    const map = openMap();
    await waitFor(() => expect(watches).toHaveLength(1));
    changeAppState('background');
    // Checked without waiting, so the removal has to happen within the state change itself.
    expect(watches[0].remove).toHaveBeenCalled();
    changeAppState('active');
    await waitFor(() => expect(watches).toHaveLength(2));
    // Coming back asks for a single fix again before the second watch, so the count goes from 1 to
    // 2.
    expect(currentPosition).toHaveBeenCalledTimes(2);
    map.view.unmount();
    expect(watches[1].remove).toHaveBeenCalled();
  });

  it('a fix that comes back after closing (or after leaving the foreground) starts no watch', async () => {
    // Holds the promise's `resolve`, so the test decides when the fix arrives: here after both the
    // state change and the unmount.
    let answer: (value: { coords: typeof MISSOULA }) => void = () => undefined;
    currentPosition.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const map = openMap();
    await waitFor(() => expect(currentPosition).toHaveBeenCalled());
    changeAppState('inactive');
    map.view.unmount();
    await act(async () => answer({ coords: MISSOULA }));
    expect(watchPosition).not.toHaveBeenCalled();
  });
});
