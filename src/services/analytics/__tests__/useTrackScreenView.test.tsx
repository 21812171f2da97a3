/*
 * Checks when `useTrackScreenView` reports a screen, using a real navigator and the real tracking
 * provider with only Pendo started. The single test goes through set-up, a redraw, an identity
 * update and a return to the screen, and counts the recorded Pendo events after each step. The
 * counts build on each other, so the order of the steps matters.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { firebaseAnalyticsRecorder } from '../../../platform/analytics/firebaseAnalytics/recordingFirebaseAnalyticsSdk';
import { pendoRecorder } from '../../../platform/analytics/pendo/recordingPendoSdk';
import { trackingStartList } from '../setupTrackingProviders';
import {
  TrackingServiceContextProvider,
  useTrackingServiceContext,
  type TrackingServiceContextValue,
} from '../TrackingServiceContext';
import { useTrackScreenView } from '../useTrackScreenView';

jest.mock('../../Log', () => jest.requireActual('../../../../test/support/services/analytics/fakeLog'));

type Routes = { Licenses: undefined; Inbox: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets the test navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<Routes>();
let tracking: TrackingServiceContextValue | undefined;

function Licenses() {
  tracking = useTrackingServiceContext();
  const [presses, setPresses] = useState(0);
  // A new but equal extras record on every draw must not count as a new screen view.
  useTrackScreenView('Licenses', { survey_id: 12 });
  // The number in the title shows that a press really caused a redraw, so an unchanged event count
  // is not just a press that did nothing.
  return <Button title={`redraw ${presses}`} onPress={() => setPresses(presses + 1)} />;
}

function Inbox() {
  return null;
}

/**
 * Keeps only the screen views, as the recorder also holds other calls to Pendo.
 */
const screenViews = () => pendoRecorder.callsOf('track').filter(([event]) => event === 'screen_view');

beforeEach(() => {
  pendoRecorder.clear();
  firebaseAnalyticsRecorder.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('reports on every focus and on every new context value, with the extras', async () => {
  const screen = render(
    <TrackingServiceContextProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Licenses" component={Licenses} />
          <Stack.Screen name="Inbox" component={Inbox} />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackingServiceContextProvider>,
  );
  // Becoming ready publishes a new value, so the focused screen reports once Pendo is up.
  await act(() => tracking!.setup(trackingStartList({ pendoApiKey: 'k', pendoAccountId: 'a', isGoogleAnalyticsEnabled: false })));
  // The first focus came before Pendo was ready, so its event was dropped and only the report
  // after set-up is recorded.
  expect(screenViews()).toEqual([['screen_view', { screen_name: 'Licenses', survey_id: 12 }]]);

  fireEvent.press(screen.getByText('redraw 0'));
  expect(screen.getByText('redraw 1')).toBeTruthy();
  expect(screenViews()).toHaveLength(1);

  act(() => tracking!.updateTrackingGlobals({ pendo: { visitorId: '5', accountId: 'a' } }));
  // The update changes the status and with it the context value, so the focused screen reports
  // again without any navigation.
  expect(screenViews()).toHaveLength(2);

  await act(async () => navigation.navigate('Inbox'));
  await act(async () => navigation.goBack());
  // Licenses is focused again after Inbox closes, which adds the third report; Inbox does not use
  // the hook and adds none.
  expect(screenViews()).toHaveLength(3);
  // Google Analytics was left off the start list, so neither events nor session restarts may reach
  // it.
  expect(firebaseAnalyticsRecorder.calls).toEqual([]);
});
