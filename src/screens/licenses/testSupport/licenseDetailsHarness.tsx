// The licence details screen over a previous screen in a stack of its own, with the chosen data
// manager and settings; the routes it opens (and the one it goes back to) show their name and parameters.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TrackingServiceContext } from '../../../services/analytics';
import { DataContext } from '../../../services/dataManager/DataContext';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { AppSettingsContext, type AppSettingsContextValue } from '../../../services/settings';
import { screenOptions } from '../../../shell/screenOptions';
import { fakeTracking, settingsWith } from '../../../shell/testSupport/shellHarness';
import { LicenseDetails } from '../details/LicenseDetails';

/**
 * Created once at module level: a stack created during a render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * Rendered for each name in `OPENED_ROUTES`. The route name goes into the test ids and the
 * parameters into the text as JSON, "null" when there are none, so a test can read where a press
 * led and with what. Pressing it goes back.
 */
function OpenedRoute() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable testID={`back-from-${route.name}`} onPress={() => navigation.goBack()}>
      <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

/**
 * 'Previous' has to be among these names because the initial state starts with it. A route the
 * details screen navigates to must be registered here, or the navigator does not handle the
 * navigation.
 */
const OPENED_ROUTES = ['Previous', 'Survey', 'GameCheckSurveyList', 'SubmittedGameCheckView', 'WrappedView'];

/**
 * `overrides` are spread last, so they win over the `setLoading` mock made here.
 */
export function renderLicenseDetails(manager: DataManager, licenseNumber: string, overrides: Partial<AppSettingsContextValue>) {
  const tracking = fakeTracking();
  const setLoading = jest.fn();
  const settings = settingsWith({ setLoading, ...overrides });
  // Index 1 focuses the details with 'Previous' beneath them, so going back has somewhere to land.
  const initialState = { index: 1, routes: [{ name: 'Previous' }, { name: 'LicenseDetails', params: { licenseId: licenseNumber } }] };
  // A function, so that `update` can render the same tree with other values. The element types and
  // their positions stay the same, so a rerender keeps the mounted screen and the navigation
  // state; `initialState` counts only at the first mount.
  const tree = (value: AppSettingsContextValue, selected: DataManager) => (
    <SafeAreaProvider>
      <DataContext.Provider value={{ selectedManager: selected, setManager: jest.fn() }}>
        <TrackingServiceContext.Provider value={tracking}>
          <AppSettingsContext.Provider value={value}>
            <NavigationContainer initialState={initialState}>
              <Stack.Navigator>
                {OPENED_ROUTES.map((name) => (
                  <Stack.Screen key={name} name={name} component={OpenedRoute} />
                ))}
                <Stack.Screen name="LicenseDetails" component={LicenseDetails} options={(inputs) => screenOptions(inputs, { title: 'License Details' })} />
              </Stack.Navigator>
            </NavigationContainer>
          </AppSettingsContext.Provider>
        </TrackingServiceContext.Provider>
      </DataContext.Provider>
    </SafeAreaProvider>
  );
  const view = render(tree(settings, manager));
  return {
    ...view,
    tracking,
    setLoading,
    // Changes are merged over the settings of the first render, not over an earlier update:
    // `update({ a })` followed by `update({ b })` no longer has `a`. Likewise, leaving out
    // `nextManager` returns to the first manager.
    update: (changes: Partial<AppSettingsContextValue>, nextManager: DataManager = manager) => view.rerender(tree({ ...settings, ...changes }, nextManager)),
  };
}
