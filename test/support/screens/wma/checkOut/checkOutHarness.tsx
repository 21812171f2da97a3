// The check-out wizard on a stack over an opener, with a chosen data manager, settings whose sync
// states really change, and stand-ins for the survey and questionnaire screens that show what they
// were opened with and hand answers back through the callback.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Customer } from '../../../../../src/records/accounts';
import { TrackingServiceContext } from '../../../../../src/services/analytics';
import { DataContext } from '../../../../../src/services/dataManager/DataContext';
import type { DataManager } from '../../../../../src/services/dataManager/DataManager';
import { AppSettingsContext, initialSyncStatus, type SyncStatusRecord } from '../../../../../src/services/settings';
import type { RootStackParamList } from '../../../../../src/navigation/navigationTypes';
import { ScreenReaderProvider } from '../../../../../src/services/screenReader/ScreenReaderProvider';
import { screenOptions } from '../../../../../src/shell/screenOptions';
import { fakeTracking, settingsWith } from '../../../shell/shellHarness';
import { callbackRegistry } from '../../../../../src/screens/surveys/navigation';
import { CheckOutContainer } from '../../../../../src/screens/wma/checkOut/CheckOutContainer';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Shared by the tests and by `FormStandIn`, which goes back through it. It works once
 * `openCheckOut` has rendered the container.
 */
export const checkOutNavigation = createNavigationContainerRef<RootStackParamList>();

/** What a stand-in form screen hands back: the answers and a working state. */
export const HANDED_BACK = { answers: { ConfirmationCode: 'HANDED01', Pages: [] }, state: { SurveyPages: [] } };

/**
 * Its test id lets a test tell that the wizard was left and the route below it is showing.
 */
function Opener() {
  return <Text testID="opener">opener</Text>;
}

/** Shows the parameters it was opened with (definitions by survey id only) and answers on a press. */
function FormStandIn() {
  const route = useRoute();
  // Both form routes share this component, so the parameters are treated as a loose record, with
  // an empty one when the route has none.
  const params = (route.params ?? {}) as Record<string, unknown>;
  // Swaps the whole definition for its survey id to keep the printed text short: a questionnaire
  // with `SurveyId` 340 shows as `"questionnaire":340`. Without a questionnaire the value is
  // undefined, and `JSON.stringify` drops the key.
  const shown = { ...params, questionnaire: (params.questionnaire as { SurveyId?: number } | undefined)?.SurveyId };
  return (
    <View>
      <Text testID={`opened-${route.name}`}>{JSON.stringify(shown)}</Text>
      <TouchableOpacity
        testID="hand-back"
        onPress={() => {
          // Looks the callback up by handle at press time, since route parameters carry the handle
          // and not the function. An unknown handle finds nothing and the call is skipped. The
          // answers are delivered before going back, so the wizard has them by the time it is in
          // front again.
          callbackRegistry.find(String(params.callbackHandle))?.(HANDED_BACK.answers, HANDED_BACK.state);
          // Checked after the callback, which may itself have navigated; with nothing left to go
          // back to, the press ends here.
          if (checkOutNavigation.canGoBack()) checkOutNavigation.goBack();
        }}
      >
        <Text>hand back</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The customer needs just its two ids, and the casts below widen it to the full type the settings
 * expect.
 */
export function openCheckOut(manager: DataManager, customer: Pick<Customer, 'Id' | 'CustomerId'>) {
  const tracking = fakeTracking();
  const base = settingsWith({ selectedCustomer: customer as Customer, primaryCustomer: customer as Customer, linkedUsers: [] });
  // A holder that outlives single renders: `Settings` writes the newest sync states into it and
  // tests read them from it.
  const sync: { current: SyncStatusRecord } = { current: initialSyncStatus() };

  // Keeps the sync states in real React state, so when the wizard sets them it renders again with
  // the new values, which a mocked setter wouldn't cause. The remaining settings stay fixed in
  // `base`.
  function Settings({ children }: { children: React.ReactNode }) {
    const [syncStatus, setSyncStatus] = useState<SyncStatusRecord>(sync.current);
    // Written on each render, so after an update has been flushed `sync.current` matches what the
    // screens were given.
    sync.current = syncStatus;
    // The live pair comes after `base` so that it replaces the sync fields `base` may hold.
    return <AppSettingsContext.Provider value={{ ...base, syncStatus, setSyncStatus }}>{children}</AppSettingsContext.Provider>;
  }

  const view = render(
    <SafeAreaProvider>
      <DataContext.Provider value={{ selectedManager: manager, setManager: jest.fn() }}>
        <TrackingServiceContext.Provider value={tracking}>
          <Settings>
            <ScreenReaderProvider>
              <NavigationContainer ref={checkOutNavigation} initialState={{ index: 1, routes: [{ name: 'CheckIns' }, { name: 'CheckOutContainer' }] }}>
                <Stack.Navigator>
                  <Stack.Screen name="CheckIns" component={Opener} />
                  <Stack.Screen name="CheckOutContainer" component={CheckOutContainer} options={(inputs) => screenOptions(inputs, { title: 'Check-out of WMA' })} />
                  <Stack.Screen name="Survey" component={FormStandIn} />
                  <Stack.Screen name="Questionnaire" component={FormStandIn} />
                </Stack.Navigator>
              </NavigationContainer>
            </ScreenReaderProvider>
          </Settings>
        </TrackingServiceContext.Provider>
      </DataContext.Provider>
    </SafeAreaProvider>,
  );
  // Read `sync.current` afresh after each step; a value copied out earlier goes stale. `press`
  // looks the element up when called and throws if it isn't there.
  return { ...view, tracking, sync, press: (testID: string) => fireEvent.press(view.getByTestId(testID)) };
}
