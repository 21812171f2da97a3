import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainTree } from '../MainTree';
import { rootNavigationRef } from '../rootNavigation';
import { fakeTracking, ScreenHarness, settingsWith } from '../testSupport/shellHarness';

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
