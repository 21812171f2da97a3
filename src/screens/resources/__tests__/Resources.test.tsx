import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Alert } from 'react-native';

import { sandbox } from '../../../../test/sandboxClient';
import { documents, documentsStandIn } from '../../../platform/documents/jestStandIn';
import type { Resource } from '../../../records/home';
import { manager as onlineManager } from '../../../../test/support/services/api/onlineSession';
import { DataContext } from '../../../services/dataManager/DataContext';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { homeHarness } from '../../../../test/support/screens/home/homeHarness';
import { documentPath } from '../documentSteps';
import { Resources } from '../Resources';

// babel-jest lifts this call above the imports, so the factory loads the fake through
// requireActual instead of an imported name.
jest.mock('../../../services/Log', () => jest.requireActual('../../../../test/support/services/analytics/fakeLog'));

type NetListener = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void;
/**
 * Listeners the screen has registered in the current test; `report` calls them in turn.
 */
let network: NetListener[] = [];

beforeEach(async () => {
  documentsStandIn.reset();
  network = [];
  // Nothing is reported on subscribing, and the returned unsubscribe does nothing: a listener
  // stays in the array until the next test replaces it.
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
    network.push(listener as unknown as NetListener);
    return () => undefined;
  });
  jest.spyOn(Alert, 'alert').mockClear().mockImplementation(() => undefined);
  await sandbox.reset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Wrapped in act so that the state updates the listeners cause are rendered before the test goes
 * on.
 */
const report = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  act(() => network.forEach((listener) => listener({ isConnected, isInternetReachable })));

async function openResources() {
  const { element, tracking } = homeHarness(Resources, { manager: onlineManager });
  render(element);
  // The button shows its title in capitals while its testID keeps the title as listed, hence the
  // two spellings in these tests.
  await screen.findByText('HUNTING REGULATIONS');
  return tracking;
}

it('opens a document only after a download that ended in Downloaded', async () => {
  const tracking = await openResources();
  report(true, true);
  fireEvent.press(screen.getByTestId('resource-Boating Guide'));
  await waitFor(() => expect(screen.getByTestId('resource-Boating Guide')).toBeEnabled());
  // Gives an opening that might still follow the failed download a turn to happen, so that the
  // empty list below means something.
  await act(async () => undefined);
  expect(documentsStandIn.opened()).toEqual([]);

  fireEvent.press(screen.getByTestId('resource-Hunting Regulations'));
  await waitFor(() => expect(documentsStandIn.opened()).toHaveLength(1));
  expect(documentsStandIn.opened()[0].mimeType).toBe('application/pdf');
  expect(tracking.track).toHaveBeenCalledWith('user_action', expect.objectContaining({ screen: 'Resources', title: 'Hunting Regulations', type: 'Downloadable' }));
});

it('while reachability is not reported, a press counts as offline', async () => {
  await openResources();
  // Connected, but with reachability still null: neither the web link nor the document may go
  // ahead, which makes one alert for each press.
  report(true, null);
  fireEvent.press(screen.getByTestId('resource-Agency Website'));
  fireEvent.press(screen.getByTestId('resource-Hunting Regulations'));
  expect(Alert.alert).toHaveBeenCalledTimes(2);
  expect(Alert.alert).toHaveBeenCalledWith('No Internet Connection', 'You are offline, please reconnect and try again.', undefined);
  expect(documentsStandIn.files().size).toBe(0);
});

describe('a reload of the list', () => {
  const stamp = '2026-12-01T10:00:00Z';
  const guide = (changes: Partial<Resource>): Resource => ({
    Id: 71, TabIndex: 0, CategoryId: 7, Title: 'Trapping Guide', Order: 1, IsWeblink: false, IsDownloadable: true,
    Link: 'guides/trapping.pdf', LastUpdated: stamp, ...changes,
  });
  // Keeps the rest of the online manager and replaces only the resource listing. Each call returns
  // a new object, so handing it to the context counts as a change of manager.
  const managerListing = (resources: Resource[]) =>
    ({ ...onlineManager, settings: { ...onlineManager.settings, getResources: () => Promise.resolve([{ Title: 'Guides', Resources: resources }]) } }) as DataManager;

  // Set while SwitchingResources renders, so it can be used only after that; it lets the test
  // change the manager from outside the component.
  let switchManager: (manager: DataManager) => void = () => undefined;
  function SwitchingResources() {
    const [manager, setManager] = useState(() => managerListing([guide({})]));
    switchManager = setManager;
    const data = useMemo(() => ({ selectedManager: manager, setManager: () => undefined }), [manager]);
    return (
      <DataContext.Provider value={data}>
        <Resources />
      </DataContext.Provider>
    );
  }

  it('keeps each button as it was first shown', async () => {
    const path = documentPath(['guides', 'trapping.pdf']);
    await documents.writeBase64(path, 'JVBERi0=');
    // 400 ms past the stamp is still the same second, so the file counts as current and the button
    // gets its check mark.
    documentsStandIn.touch(path, Date.parse(stamp) + 400);
    const { element, tracking } = homeHarness(SwitchingResources, { manager: onlineManager });
    render(element);
    const button = await screen.findByTestId('resource-Trapping Guide');
    // The mark appears only once the asynchronous file check has ended; reloading before that
    // would leave nothing settled to compare.
    await waitFor(() => expect(within(button).UNSAFE_getByProps({ name: 'check' })).toBeTruthy());

    // The server now has a newer copy, and calls it a web link: the shown row keeps its first values.
    act(() => switchManager(managerListing([guide({ Title: 'New Seasons', Id: 72 }), guide({ LastUpdated: '2026-12-20T10:00:00Z', IsDownloadable: false, IsWeblink: true })])));
    // The new title proves that the second listing is on screen, so the lookups below read the row
    // after the reload.
    await screen.findByText('NEW SEASONS');
    const kept = screen.getByTestId('resource-Trapping Guide');
    expect(within(kept).UNSAFE_getByProps({ name: 'check' })).toBeTruthy();
    // A bell would mean the row had taken the new date: the file is stamped 1 December and the
    // listing now says 20 December.
    expect(within(kept).UNSAFE_queryByProps({ name: 'bell' })).toBeNull();

    report(true, true);
    fireEvent.press(kept);
    // The stored document opens and the press is tracked as Downloadable, although the record now
    // listed is a web link.
    await waitFor(() => expect(documentsStandIn.opened()).toEqual([{ path, mimeType: 'application/pdf' }]));
    expect(tracking.track).toHaveBeenCalledWith('user_action', expect.objectContaining({ title: 'Trapping Guide', type: 'Downloadable' }));

    // Another resource in its place starts from its own values and a fresh state.
    act(() => switchManager(managerListing([guide({ Title: 'Falconry Guide', Id: 73, Link: 'guides/falconry.pdf' })])));
    const other = await screen.findByTestId('resource-Falconry Guide');
    expect(within(other).getByText('FALCONRY GUIDE')).toBeTruthy();
    // No file was stored for this link, so the check leaves the starting state, NeedsDownload,
    // whose icon is the arrow.
    expect(within(other).UNSAFE_getByProps({ name: 'arrow-down' })).toBeTruthy();
  });
});
