import { NavigationContainer } from '@react-navigation/native';

import { isPendoTrackingEnabled, withPendoNavigation } from '../services/analytics';

/**
 * The navigation container of every gate and of the main tree. With Pendo tracking on it is the one
 * that Pendo's integration wraps (which may be done once per app), so that Pendo follows screen changes.
 */
export const AppNavigationContainer: typeof NavigationContainer = isPendoTrackingEnabled
  ? (withPendoNavigation(NavigationContainer) as typeof NavigationContainer)
  : NavigationContainer;
