// A Game Check screen in a stack of its own, over the chosen data manager and settings, with the
// shell's screen header; the routes it opens show their name and parameters.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TrackingServiceContext } from '../../../services/analytics';
import { DataContext } from '../../../services/dataManager/DataContext';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { AppSettingsContext, type AppSettingsContextValue } from '../../../services/settings';
import { screenOptions } from '../../../shell/screenOptions';
import { fakeTracking, settingsWith } from '../../../shell/testSupport/shellHarness';

/**
 * One stack serves all renders of this module; the navigator's content is declared anew in tree
 * for the route a test asks for.
 */
const Stack = createNativeStackNavigator();

/**
 * Prints the parameters as JSON under a testID built from the route name, so a test can check both
 * where a press led and what was handed over. A route opened without parameters prints null,
 * because JSON.stringify(undefined) would give no text at all.
 */
function OpenedRoute() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * When the screen being rendered is itself in this list, the filter below leaves it out: a
 * navigator refuses two screens of the same name.
 */
const OPENED = ['Survey', 'GameCheckSurveyList', 'SubmittedGameCheckView', 'WrappedView', 'ExemptSurveysList'];

export function renderGameCheckScreen(
  route: string,
  component: ComponentType,
  params: object | undefined,
  manager: DataManager,
  overrides: Partial<AppSettingsContextValue>,
) {
  const tracking = fakeTracking();
  const setLoading = jest.fn();
  // The overrides are spread last, so a setLoading among them replaces this mock, and the returned
  // setLoading then records nothing.
  const settings = settingsWith({ setLoading, ...overrides });
  // Built by a function so that update can rerender the same structure with new context values;
  // React then keeps the mounted screen and its state. Each update starts from the first settings
  // and the first manager, so changes of an earlier update are lost unless passed again.
  const tree = (value: AppSettingsContextValue, selected: DataManager) => (
    <SafeAreaProvider>
      <DataContext.Provider value={{ selectedManager: selected, setManager: jest.fn() }}>
        <TrackingServiceContext.Provider value={tracking}>
          <AppSettingsContext.Provider value={value}>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name={route} component={component} initialParams={params} options={(inputs) => screenOptions(inputs, { title: '' })} />
                {OPENED.filter((name) => name !== route).map((name) => (
                  <Stack.Screen key={name} name={name} component={OpenedRoute} />
                ))}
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
    /** Draws the screen again with other settings or another manager, as the providers would. */
    update: (changes: Partial<AppSettingsContextValue>, nextManager: DataManager = manager) => view.rerender(tree({ ...settings, ...changes }, nextManager)),
  };
}
