// One screen in a stack of its own, over the chosen data manager and settings, with the shell's screen
// header. The routes it opens are stand-ins that show their name and parameters; pressed, a stand-in
// hands the survey stand-in's answers to the opener's callback (as the survey screen does) and goes back.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RootStackScreenProps } from '../../../src/navigation/navigationTypes';
import type { SurveyAnswers } from '../../../src/records/surveys';
import { LicenseDetails } from '../../../src/screens/licenses/details/LicenseDetails';
import { Licenses } from '../../../src/screens/licenses/Licenses';
import { callbackRegistry } from '../../../src/screens/surveys/navigation';
import { TrackingServiceContext } from '../../../src/services/analytics';
import { DataContext } from '../../../src/services/dataManager/DataContext';
import type { DataManager } from '../../../src/services/dataManager/DataManager';
import { AppSettingsContext, type AppSettingsContextValue } from '../../../src/services/settings';
import { screenOptions } from '../../../src/shell/screenOptions';
import { fakeTracking, settingsWith } from '../shell/shellHarness';

const Stack = createNativeStackNavigator();

/** What the survey stand-in submits when pressed. */
export const surveyStandIn: { answers?: SurveyAnswers } = {};

function OpenedRoute() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as { callbackHandle?: string };
  const press = () => {
    const callback = params.callbackHandle ? callbackRegistry.find(params.callbackHandle) : undefined;
    if (callback && surveyStandIn.answers) callback(surveyStandIn.answers, null);
    navigation.goBack();
  };
  return (
    <Pressable testID={`back-from-${route.name}`} onPress={press}>
      <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

export interface StackScreen {
  name: string;
  component: ComponentType;
  params?: object;
  /** The header title the shell's screen options get. */
  title?: string;
  /** The routes the screen may open, drawn as stand-ins. */
  opens: string[];
  /** Puts a "Previous" stand-in under the screen, for the screen to go back to. */
  overPrevious?: boolean;
}

export function renderStackScreen(
  { name, component, params, title = '', opens, overPrevious = false }: StackScreen,
  manager: DataManager,
  overrides: Partial<AppSettingsContextValue> = {},
) {
  const tracking = fakeTracking();
  const setLoading = jest.fn();
  const settings = settingsWith({ setLoading, ...overrides });
  const opened = (overPrevious ? ['Previous', ...opens] : opens).filter((route) => route !== name);
  const initialState = overPrevious ? { index: 1, routes: [{ name: 'Previous' }, { name, params }] } : undefined;
  const tree = (value: AppSettingsContextValue, selected: DataManager) => (
    <SafeAreaProvider>
      <DataContext.Provider value={{ selectedManager: selected, setManager: jest.fn() }}>
        <TrackingServiceContext.Provider value={tracking}>
          <AppSettingsContext.Provider value={value}>
            <NavigationContainer initialState={initialState}>
              <Stack.Navigator>
                {overPrevious ? opened.map((route) => <Stack.Screen key={route} name={route} component={OpenedRoute} />) : null}
                <Stack.Screen
                  name={name}
                  component={component}
                  initialParams={overPrevious ? undefined : params}
                  options={(inputs) => screenOptions(inputs, { title })}
                />
                {overPrevious ? null : opened.map((route) => <Stack.Screen key={route} name={route} component={OpenedRoute} />)}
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

/** A survey-end or public-survey screen over a previous screen. */
export function renderScreen<Name extends keyof RootStackParamList>(
  name: Name,
  component: ComponentType<RootStackScreenProps<Name>>,
  params: RootStackParamList[Name],
  manager: DataManager,
  overrides: Partial<AppSettingsContextValue> = {},
) {
  const opens = ['Survey', 'GameCheckSurveyList', 'WrappedView', 'SubmittedSurveyView', 'SubmittedSurveysList'];
  return renderStackScreen({ name, component: component as ComponentType, params: params ?? undefined, opens, overPrevious: true }, manager, overrides);
}

/** The licences screen, the first of its stack. */
export function renderLicenses(manager: DataManager, overrides: Partial<AppSettingsContextValue>) {
  return renderStackScreen({ name: 'Licenses', component: Licenses, title: 'Licenses', opens: ['LicenseDetails', 'WrappedView', 'Accounts'] }, manager, overrides);
}

/** The licence details screen over a previous screen. */
export function renderLicenseDetails(manager: DataManager, licenseNumber: string, overrides: Partial<AppSettingsContextValue>) {
  const opens = ['Survey', 'GameCheckSurveyList', 'SubmittedGameCheckView', 'WrappedView'];
  return renderStackScreen(
    { name: 'LicenseDetails', component: LicenseDetails, params: { licenseId: licenseNumber }, title: 'License Details', opens, overPrevious: true },
    manager,
    overrides,
  );
}

/** A Game Check screen, the first of its stack. */
export function renderGameCheckScreen(
  route: string,
  component: ComponentType,
  params: object | undefined,
  manager: DataManager,
  overrides: Partial<AppSettingsContextValue>,
) {
  const opens = ['Survey', 'GameCheckSurveyList', 'SubmittedGameCheckView', 'WrappedView', 'ExemptSurveysList'];
  return renderStackScreen({ name: route, component, params, opens }, manager, overrides);
}
