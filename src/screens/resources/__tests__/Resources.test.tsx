import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { sandbox } from '../../../../test/sandboxClient';
import { documentsStandIn } from '../../../platform/documents/jestStandIn';
import { manager as onlineManager } from '../../../services/api/__fixtures__/onlineSession';
import { homeHarness } from '../../home/testSupport/homeHarness';
import { Resources } from '../Resources';

jest.mock('../../../services/Log', () => jest.requireActual('../../../services/analytics/testSupport/fakeLog'));

type NetListener = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void;
let network: NetListener[] = [];

beforeEach(async () => {
  documentsStandIn.reset();
  network = [];
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
    network.push(listener as unknown as NetListener);
    return () => undefined;
  });
  jest.spyOn(Alert, 'alert').mockClear().mockImplementation(() => undefined);
  await sandbox.reset();
});

afterEach(() => jest.restoreAllMocks());

const report = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  act(() => network.forEach((listener) => listener({ isConnected, isInternetReachable })));

async function openResources() {
  const { element, tracking } = homeHarness(Resources, { manager: onlineManager });
  render(element);
  await screen.findByText('HUNTING REGULATIONS');
  return tracking;
}

it('opens a document only after a download that ended in Downloaded', async () => {
  const tracking = await openResources();
  report(true, true);
  fireEvent.press(screen.getByTestId('resource-Boating Guide'));
  await waitFor(() => expect(screen.getByTestId('resource-Boating Guide')).toBeEnabled());
  await act(async () => undefined);
  expect(documentsStandIn.opened()).toEqual([]);

  fireEvent.press(screen.getByTestId('resource-Hunting Regulations'));
  await waitFor(() => expect(documentsStandIn.opened()).toHaveLength(1));
  expect(documentsStandIn.opened()[0].mimeType).toBe('application/pdf');
  expect(tracking.track).toHaveBeenCalledWith('user_action', expect.objectContaining({ screen: 'Resources', title: 'Hunting Regulations', type: 'Downloadable' }));
});

it('while reachability is not reported, a press counts as offline', async () => {
  await openResources();
  report(true, null);
  fireEvent.press(screen.getByTestId('resource-Agency Website'));
  fireEvent.press(screen.getByTestId('resource-Hunting Regulations'));
  expect(Alert.alert).toHaveBeenCalledTimes(2);
  expect(Alert.alert).toHaveBeenCalledWith('No Internet Connection', 'You are offline, please reconnect and try again.', undefined);
  expect(documentsStandIn.files().size).toBe(0);
});
