/*
 * Mounts the update screen in a real native stack, because the address reaches it as a route
 * parameter, then presses its button and watches what is handed to `Linking.openURL`. One address
 * must arrive encoded, the other must not arrive at all.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TrackingServiceContext } from '../../../services/analytics';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { fakeTracking } from '../../../../test/support/shell/shellHarness';
import { UpdateRequiredScreen } from '../UpdateRequiredScreen';

const Stack = createNativeStackNavigator<Pick<RootStackParamList, 'UpdateRequired'>>();
const openURL = Linking.openURL as jest.Mock;

function renderUpdate(updateUrl: string) {
  render(
    <SafeAreaProvider>
      <TrackingServiceContext.Provider value={fakeTracking()}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="UpdateRequired" component={UpdateRequiredScreen} initialParams={{ updateUrl }} />
          </Stack.Navigator>
        </NavigationContainer>
      </TrackingServiceContext.Provider>
    </SafeAreaProvider>,
  );
}

// Clears earlier calls and makes the mock resolve again, so code that awaits the opening goes on.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('UpdateRequiredScreen', () => {
  it('opens the store address encoded as a whole address', async () => {
    renderUpdate('https://apps.example.com/wildlife app');
    fireEvent.press(await screen.findByRole('button', { name: 'Update Now' }));
    // Only the blank changes, to %20; the colon and slashes stay, as `encodeURI` leaves reserved
    // characters alone.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://apps.example.com/wildlife%20app'));
  });

  it('opens nothing for an address that is no store address', async () => {
    renderUpdate('javascript:alert(1)');
    fireEvent.press(await screen.findByRole('button', { name: 'Update Now' }));
    // An absent call cannot be waited for, so a real 10 ms pause gives a late one time to show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(openURL).not.toHaveBeenCalled();
  });
});
