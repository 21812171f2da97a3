/*
 * Checks how a screen loaded on demand behaves when its code cannot be fetched. Each test wraps a
 * loader it controls with onDemandScreen and draws it inside RouteErrorBoundary, which shows the
 * "needs connection" texts on failure. The three ways back are opening the screen again, a network
 * report that the connection has returned, and someone else running the loaders listed by
 * missingScreenCode.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportNetwork } from '../../../test/support/shell/shellHarness';
import Log from '../../services/Log';
import { RouteErrorBoundary } from '../errorBoundary/RouteErrorBoundary';
import { SCREEN_NEEDS_CONNECTION_TEXTS } from '../errorBoundary/RouteFailedScreen';
import { missingScreenCode, onDemandScreen } from '../onDemandScreen';

/**
 * Draws only its prop, so finding the text proves both that the code arrived and that the props
 * were passed on.
 */
function Licences({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

const opened = (Screen: React.ComponentType<{ title: string }>) => (
  <RouteErrorBoundary routeName="Licenses" onGoHome={() => undefined}>
    <Screen title="licences drawn" />
  </RouteErrorBoundary>
);

// Log.warn is silenced and recorded for a later check. React writes errors caught by a boundary to
// console.error, which would otherwise fill the test output.
beforeEach(() => {
  jest.spyOn(Log, 'warn').mockImplementation(() => Log);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('a screen whose code failed to arrive draws when it is opened again', async () => {
  // The first call fails and later ones succeed, so a remembered failure would keep the screen
  // from ever drawing.
  const load = jest
    .fn<Promise<typeof Licences>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValue(Licences);
  const Screen = onDemandScreen(load);

  const first = render(opened(Screen));
  expect(await screen.findByText(SCREEN_NEEDS_CONNECTION_TEXTS.body)).toBeTruthy();
  first.unmount();

  render(opened(Screen));
  expect(await screen.findByText('licences drawn')).toBeTruthy();
  // One failed and one successful call: the second mount asked again.
  expect(load).toHaveBeenCalledTimes(2);
});

it('offline, a screen without its code says it needs the connection, and draws by itself once the connection is back', async () => {
  let online = false;
  // Reads `online` at each call, so the same loader fails now and succeeds later.
  const load = jest.fn(() => (online ? Promise.resolve(Licences) : Promise.reject(new Error('Failed to fetch'))));
  const Screen = onDemandScreen(load);
  render(opened(Screen));
  reportNetwork({ isConnected: false, isInternetReachable: false });
  expect(await screen.findByText(SCREEN_NEEDS_CONNECTION_TEXTS.title)).toBeTruthy();
  expect(screen.getByText(SCREEN_NEEDS_CONNECTION_TEXTS.body)).toBeTruthy();
  // Asks for at least one function rather than an exact list.
  expect(missingScreenCode()).toContainEqual(expect.any(Function));

  // Set before the report, because the report is what sets off the new attempt.
  online = true;
  reportNetwork({ isConnected: true, isInternetReachable: true });
  expect(await screen.findByText('licences drawn')).toBeTruthy();
  expect(Log.warn).toHaveBeenCalledWith(expect.stringContaining('{RouteName}'), 'Licenses', 'Failed to fetch');
});

it('a screen whose code the preload brings meanwhile draws by itself', async () => {
  let reachable = false;
  const load = jest.fn(() => (reachable ? Promise.resolve(Licences) : Promise.reject(new Error('Failed to fetch'))));
  const Screen = onDemandScreen(load);
  render(opened(Screen));
  expect(await screen.findByText(SCREEN_NEEDS_CONNECTION_TEXTS.title)).toBeTruthy();
  reachable = true;
  const before = missingScreenCode().length;
  // No network report is made here; the loaders are run directly. Each one catches its own
  // failure, so one that still fails does not end the wait for the others.
  await Promise.all(missingScreenCode().map((fetch) => fetch().catch(() => undefined)));
  expect(await screen.findByText('licences drawn')).toBeTruthy();
  // Compared with the earlier count instead of zero, so only a decrease is required.
  expect(missingScreenCode().length).toBeLessThan(before);
});
