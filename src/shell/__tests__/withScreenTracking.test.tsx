/*
 * Checks that a wrapped screen reports itself once on gaining focus and still receives its route.
 * It needs a real navigation container and stack, because focus exists only there, while the
 * tracking context is a fake that records the calls.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TrackingServiceContext } from '../../services/analytics';
import { fakeTracking } from '../../../test/support/shell/shellHarness';
import { withScreenTracking } from '../withScreenTracking';

type Params = { Page: { word: string } };
const Stack = createNativeStackNavigator<Params>();

/**
 * Draws a route parameter, so the text appears only if the wrapper passes the route through.
 */
function Page({ route }: { route: { params: { word: string } } }) {
  return <Text>{route.params.word}</Text>;
}

describe('withScreenTracking', () => {
  test('reports a screen view under the given name when the screen gains focus and draws it with its inputs', async () => {
    const tracking = fakeTracking();
    // The given name differs from the route's name, Page, so the report shows which of the two is
    // used.
    const Tracked = withScreenTracking(Page, 'Tutorial');
    render(
      <TrackingServiceContext.Provider value={tracking}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Page" component={Tracked} initialParams={{ word: 'hello' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </TrackingServiceContext.Provider>,
    );
    await waitFor(() => expect(screen.getByText('hello')).toBeTruthy());
    // Comparing the whole call list also rules out a second report for the same focus.
    expect(tracking.track.mock.calls).toEqual([['screen_view', { screen_name: 'Tutorial' }]]);
  });
});
