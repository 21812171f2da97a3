import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DataProvider } from '../../services/dataManager/DataContext';
import { namedManager } from '../../services/dataManager/testManagers';
import { MainTree } from '../MainTree';
import { rootNavigationRef } from '../rootNavigation';
import { RootNavigatorContent } from '../RootNavigatorContent';
import { fakeTracking, reportNetwork, ScreenHarness, settingsWith } from '../testSupport/shellHarness';

function renderMainTree(online = true) {
  const tracking = fakeTracking();
  render(
    <SafeAreaProvider>
      <ScreenHarness settings={settingsWith({})} tracking={tracking} navigation={false}>
        <MainTree online={online} />
      </ScreenHarness>
    </SafeAreaProvider>,
  );
  const screenViews = () => tracking.track.mock.calls.filter(([event]) => event === 'screen_view').map(([, params]) => params);
  return { screenViews };
}

describe('MainTree', () => {
  it('starts at Home and reports each change of the current route with the route it came from', async () => {
    const { screenViews } = renderMainTree();
    await waitFor(() => expect(screen.getByTestId('placeholder-Home')).toBeTruthy());
    expect(screenViews()).toEqual([]);

    act(() => rootNavigationRef.navigate('Licenses', { name: 'Licenses' }));
    await waitFor(() => expect(screen.getByTestId('placeholder-Licenses')).toBeTruthy());
    act(() => rootNavigationRef.goBack());
    await waitFor(() => expect(screenViews()).toHaveLength(2));
    expect(screenViews()).toEqual([
      { screen_name: 'Licenses', from: 'Home' },
      { screen_name: 'Home', from: 'Licenses' },
    ]);
  });
});

describe('the main tree under RootNavigatorContent', () => {
  function renderContent() {
    render(
      <SafeAreaProvider>
        <DataProvider useManagers={() => ({ online: namedManager('online'), offline: namedManager('offline') })}>
          <ScreenHarness settings={settingsWith({})} tracking={fakeTracking()} navigation={false}>
            <RootNavigatorContent />
          </ScreenHarness>
        </DataProvider>
      </SafeAreaProvider>,
    );
  }
  const plusButton = () => screen.getByLabelText('Plus button');

  it('shows the offline banner and disables the Accounts plus button until a report says connected and reachable', async () => {
    renderContent();
    await waitFor(() => expect(screen.getByTestId('placeholder-Home')).toBeTruthy());
    act(() => rootNavigationRef.navigate('Accounts'));
    await waitFor(() => expect(plusButton()).toBeTruthy());
    expect(screen.getByText('You are offline!')).toBeTruthy();
    expect(plusButton()).toBeDisabled();

    reportNetwork({ isConnected: true, isInternetReachable: null });
    expect(screen.queryByText('You are offline!')).toBeNull();
    expect(plusButton()).toBeEnabled();

    reportNetwork({ isConnected: true, isInternetReachable: false });
    expect(screen.getByText('You are offline!')).toBeTruthy();
    expect(plusButton()).toBeDisabled();
  });
});
