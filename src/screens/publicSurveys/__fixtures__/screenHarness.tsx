// One of the survey-end screens over a previous screen, in a stack of its own, with the chosen data
// manager and settings. The routes it opens show their name and parameters; the survey stand-in
// hands the answers it was given to the opener's callback and goes back, as the survey screen does.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SurveyAnswers } from '../../../records/surveys';
import { TrackingServiceContext } from '../../../services/analytics';
import { DataContext } from '../../../services/dataManager/DataContext';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { AppSettingsContext, type AppSettingsContextValue } from '../../../services/settings';
import type { RootStackParamList, RootStackScreenProps } from '../../../navigation/navigationTypes';
import { screenOptions } from '../../../shell/screenOptions';
import { fakeTracking, settingsWith } from '../../../shell/testSupport/shellHarness';
import { callbackRegistry } from '../../surveys/navigation';

/**
 * Created once at module level, so the navigator keeps its identity. One created inside the tree
 * would be a new component type on each rerender, and React would remount the screens under it.
 */
const Stack = createNativeStackNavigator();

/** What the survey stand-in submits when pressed. */
export const surveyStandIn: { answers?: SurveyAnswers } = {};

function OpenedRoute() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as { callbackHandle?: string };
  const press = () => {
    // The route parameters carry a string handle, not the function itself, so the callback is
    // looked up in the registry at the moment of the press. A route without a handle simply goes
    // back.
    const callback = params.callbackHandle ? callbackRegistry.find(params.callbackHandle) : undefined;
    if (callback && surveyStandIn.answers) callback(surveyStandIn.answers, null);
    navigation.goBack();
  };
  // Tests parse this text back with JSON.parse, so a route without parameters has to print "null"
  // rather than nothing.
  return (
    <Pressable testID={`back-from-${route.name}`} onPress={press}>
      <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

/**
 * "Previous" has to stay in this list, because the initial navigation state names it.
 */
const OPENED_ROUTES = ['Previous', 'Survey', 'GameCheckSurveyList', 'WrappedView', 'SubmittedSurveyView', 'SubmittedSurveysList'];

export function renderScreen<Name extends keyof RootStackParamList>(
  name: Name,
  component: ComponentType<RootStackScreenProps<Name>>,
  params: RootStackParamList[Name],
  manager: DataManager,
  overrides: Partial<AppSettingsContextValue> = {},
) {
  const tracking = fakeTracking();
  const setLoading = jest.fn();
  // The overrides are spread last, so a setLoading given there replaces the mock that is returned
  // to the test.
  const settings = settingsWith({ setLoading, ...overrides });
  // Index 1 focuses the screen under test and leaves "Previous" beneath it as the route to go back
  // to.
  const initialState = { index: 1, routes: [{ name: 'Previous' }, { name, params }] };
  const opened = OPENED_ROUTES.filter((route) => route !== name);
  const tree = (value: AppSettingsContextValue, selected: DataManager) => (
    <SafeAreaProvider>
      <DataContext.Provider value={{ selectedManager: selected, setManager: jest.fn() }}>
        <TrackingServiceContext.Provider value={tracking}>
          <AppSettingsContext.Provider value={value}>
            <NavigationContainer initialState={initialState}>
              <Stack.Navigator>
                {opened.map((route) => (
                  <Stack.Screen key={route} name={route} component={OpenedRoute} />
                ))}
                <Stack.Screen name={name} component={component as ComponentType} options={(inputs) => screenOptions(inputs, { title: '' })} />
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
    // Changes are laid over the first settings and do not add up: a second update drops what the
    // first one changed unless it is passed again. The manager likewise falls back to the first
    // one.
    update: (changes: Partial<AppSettingsContextValue>, nextManager: DataManager = manager) => view.rerender(tree({ ...settings, ...changes }, nextManager)),
  };
}
