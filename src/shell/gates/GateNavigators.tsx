/*
 * Gives the terms screen and the maintenance screen a navigation container and a single-route
 * stack each, so that they can be shown with a header apart from the app's other navigators. The
 * theme is read from the settings at each draw, and the header options are built from it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppSettings } from '../../services/settings';
import { AppNavigationContainer } from '../AppNavigationContainer';
import type { MaintenanceParamList, TermsGateParamList } from '../../navigation/navigationTypes';
import { stackSettings } from '../stackSettings';
import { MaintenanceScreen } from './MaintenanceScreen';
import { Terms } from './Terms';

/**
 * Made once, outside the components: a stack created during a draw would be a new component type
 * each time, and its screen would be mounted afresh.
 */
const TermsStack = createNativeStackNavigator<TermsGateParamList>();
const MaintenanceStack = createNativeStackNavigator<MaintenanceParamList>();

/** The terms gate: its own container with the one route "Terms" under the stack's header. */
export function TermsGate() {
  const { theme } = useAppSettings();
  return (
    <AppNavigationContainer navigationInChildEnabled>
      <TermsStack.Navigator screenOptions={stackSettings(theme)}>
        <TermsStack.Screen name="Terms" component={Terms} />
      </TermsStack.Navigator>
    </AppNavigationContainer>
  );
}

/** The maintenance gate: its own container with the one route "MaintenanceMode". */
export function MaintenanceGate() {
  const { theme } = useAppSettings();
  const { PrimaryColor, PrimaryTextColor } = theme.themeColors;
  // The order in screenOptions counts: the header colours come after the spread and so replace
  // those of stackSettings.
  return (
    <AppNavigationContainer navigationInChildEnabled>
      <MaintenanceStack.Navigator
        screenOptions={{ ...stackSettings(theme), headerStyle: { backgroundColor: PrimaryColor }, headerTintColor: PrimaryTextColor }}
      >
        <MaintenanceStack.Screen name="MaintenanceMode" component={MaintenanceScreen} options={{ title: 'Maintenance Mode' }} />
      </MaintenanceStack.Navigator>
    </AppNavigationContainer>
  );
}
