import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';

import { AccessibleNavigationHeader } from '../components';
import Log from '../services/Log';
import { LinkedAccountsBar } from '../screens/accounts/LinkedAccountsSwitch';

export interface RouteNavigationInputs {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * A route's header settings: the app's own screen header with the route's title, unless the options
 * bring their own `header`. The navigator asks on every drawing of the route, so the log line follows.
 */
export function screenOptions({ navigation }: RouteNavigationInputs, options: NativeStackNavigationOptions): NativeStackNavigationOptions {
  if (options.title) Log.verbose('Navigating to {PageTitle}', options.title);
  return {
    // A screen may set its own `headerRight` later (a help button), so the header reads it when it draws.
    header: ({ options: current }) => (
      <AccessibleNavigationHeader navigation={navigation} title={options.title} headerRight={current.headerRight?.({ canGoBack: true })} subHeader={<LinkedAccountsBar />} />
    ),
    ...options,
  };
}
