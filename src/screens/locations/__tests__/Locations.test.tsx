/*
 * Runs the whole location screen against stored records and a data manager, online or offline, and
 * checks what a choice does to three things: the selected location, the stored record and the
 * navigation. `open` renders the screen in the home harness, which reports its state back into a
 * variable shared by the tests. Storage has to be filled before `open`, because the screen reads
 * its recent searches from there. The sandbox, the storage and the shared values are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { screenSettled } from '../../../../test/requestsUnderWay';
import { sandbox } from '../../../../test/sandboxClient';
import type { SelectedLocation } from '../../../records/home';
import { manager as onlineManager } from '../../../../test/support/services/api/onlineSession';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { STORED_LOCATION_KEY } from '../../home/location/storedLocation';
import { homeHarness, type HomeState } from '../../../../test/support/screens/home/homeHarness';
import { Locations } from '../Locations';

// The factory loads the fake with `requireActual` because Jest hoists `jest.mock` above the
// imports, where an imported name could not be used yet.
jest.mock('../../../services/Log', () => jest.requireActual('../../../../test/support/services/analytics/fakeLog'));
// Gives no position by default; the test that needs one sets the coordinates itself.
jest.mock('expo-location', () => ({ getCurrentPositionAsync: jest.fn() }));

const HELENA: SelectedLocation = { lat: 46.5891, lng: -112.0391, city: 'Helena', state: 'MT' };
const pop = jest.fn();
/**
 * The latest state reported by the harness, undefined until it has reported. Read it after the
 * awaited step, since each report replaces it.
 */
let state: HomeState | undefined;

/**
 * The navigation object has nothing but `pop`, so a screen that called another navigation method
 * would fail here. Leaving out `selectedLocation` selects Helena; null means no place.
 */
function open(manager: DataManager, selectedLocation: SelectedLocation | null = HELENA) {
  const navigation = { pop } as unknown as Parameters<typeof Locations>[0]['navigation'];
  const route = { key: 'Locations', name: 'Locations' } as Parameters<typeof Locations>[0]['route'];
  const { element, tracking } = homeHarness(() => <Locations navigation={navigation} route={route} />, {
    manager,
    selectedLocation,
    onState: (current) => {
      state = current;
    },
  });
  render(element);
  // Read from the mock when called, so it includes the events tracked after `open` returned.
  return { titles: () => tracking.track.mock.calls.map(([, params]) => (params as { title: string }).title) };
}

/**
 * The raw text and not the parsed record, so that a test can compare the fields and their order
 * exactly; null when nothing is stored.
 */
const stored = async () => AsyncStorage.getItem(STORED_LOCATION_KEY);
const store = (record: object) => AsyncStorage.setItem(STORED_LOCATION_KEY, JSON.stringify(record));
const field = () => screen.getByTestId('place-search-field');
/** The city and state lines of a place row (after its icon). */
const rowLines = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).slice(-2).map((text) => text.props.children as string);

beforeEach(async () => {
  pop.mockReset();
  state = undefined;
  await AsyncStorage.clear();
  await sandbox.reset();
});

describe('the location search', () => {
  // A choice reloads the recent searches after the screen has closed, past the last check.
  afterEach(screenSettled);

  it('shows the place, resolves the recent searches and stores a chosen suggestion', async () => {
    // The null entry gets no row, so 'recent-search-0' is Missoula although it is second in the
    // stored list.
    await store({ userId: null, currentLocation: 'sandbox-place-helena', recentSearches: [null, 'sandbox-place-missoula', 'sandbox-place-helena'] });
    const { titles } = open(onlineManager);
    expect(field().props.value).toBe('Helena, MT');
    await screen.findByText('Recent Searches');
    expect(rowLines('recent-search-0')).toEqual(['Missoula', 'MT, USA']);
    expect(rowLines('recent-search-1')).toEqual(['Helena', 'MT, USA']);

    fireEvent.changeText(field(), 'Boz');
    // The typing pause runs in real time here and lasts 1000 ms, as long as the default wait of
    // `findByRole`, hence the longer timeout.
    fireEvent.press(await screen.findByRole('button', { name: 'Bozeman, MT, USA' }, { timeout: 5000 }));

    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(state?.settings.selectedLocation).toEqual({ lat: 45.677, lng: -111.0429, city: 'Bozeman', state: 'MT' });
    // Bozeman goes to the front, and the null entry and `userId` come through the rewrite
    // unchanged.
    expect(await stored()).toBe(
      '{"userId":null,"currentLocation":"sandbox-place-bozeman","recentSearches":["sandbox-place-bozeman",null,"sandbox-place-missoula","sandbox-place-helena"]}',
    );
    // Typing is not tracked, only the choice is.
    expect(titles()).toEqual(['Google Place Selected']);
  });

  it('offline the rows have no names and choosing one sets 0, 0 and closes the screen', async () => {
    await store({ currentLocation: 'sandbox-place-helena', recentSearches: ['sandbox-place-missoula'] });
    const { titles } = open(DatabaseManager);
    await screen.findByTestId('recent-search-0');
    // Offline there is no look-up, so the city is empty and the state line keeps only its fixed
    // ending.
    expect(rowLines('recent-search-0')).toEqual(['', ', USA']);
    fireEvent.press(screen.getByTestId('recent-search-0'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The empty names and zero coordinates of the row are taken over as they are; an unresolved
    // place is not refused.
    expect(state?.settings.selectedLocation).toEqual({ lat: 0, lng: 0, city: '', state: '' });
    expect(titles()).toEqual(['Select Recent Search']);
  });

  it('an id that does not resolve leaves out the whole section', async () => {
    await store({ currentLocation: 'sandbox-place-helena', recentSearches: ['sandbox-place-helena', 'no-such-place'] });
    open(onlineManager);
    // Waits for the logged failure first: the heading is also absent before loading has ended, so
    // checking at once would prove nothing.
    await waitFor(() => expect(jest.requireMock<{ logEntries: { text: string }[] }>('../../../services/Log').logEntries.map((entry) => entry.text)).toContain('Error on loadRecentSearches'));
    expect(screen.queryByText('Recent Searches')).toBeNull();
  });

  // `storeChosenPlace` answers false without a record, and `choose` stops before it reaches the
  // settings or `pop`.
  it('with no stored record the current-location row changes nothing and the screen stays', async () => {
    open(onlineManager);
    fireEvent.press(screen.getByTestId('current-location-row'));
    await waitFor(() => expect(stored()).resolves.toBeNull());
    expect(pop).not.toHaveBeenCalled();
    expect(state?.settings.selectedLocation).toEqual(HELENA);
  });

  // This row has no place id, so the place is selected and the screen closes, yet the stored text
  // must stay identical.
  it('the current-location row sets the place again, pops and leaves the record as it is', async () => {
    const record = { currentLocation: 'sandbox-place-helena', recentSearches: ['sandbox-place-helena'] };
    await store(record);
    open(onlineManager);
    fireEvent.press(screen.getByTestId('current-location-row'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(await stored()).toBe(JSON.stringify(record));
  });

  it('USE MY CURRENT LOCATION clears the field, keeps the screen and then shows the new place', async () => {
    // The coordinates lie in Missoula, the name expected in the field further down.
    (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValue({ coords: { latitude: 46.8721, longitude: -113.994 } });
    const { titles } = open(onlineManager, null);
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('current-location-row')).toBeNull();
    // Puts some text in the field, so that the check for an empty one after the press means
    // something.
    fireEvent.changeText(field(), 'Hel');
    fireEvent.press(screen.getByRole('button', { name: 'USE MY CURRENT LOCATION' }));
    expect(field().props.value).toBe('');
    // The selected location went from none to Missoula, so the name text changed and the effect on
    // it refilled the field.
    await waitFor(() => expect(field().props.value).toBe('Missoula, MT'));
    expect(rowLines('current-location-row')).toEqual(['Missoula', 'MT, USA']);
    expect(pop).not.toHaveBeenCalled();
    expect(titles()).toEqual(['Use my current location']);
  });
});
