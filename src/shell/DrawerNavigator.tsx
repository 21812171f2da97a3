/*
 * Draws the home screen inside a drawer navigator, with the diagnostics element beside the
 * navigator. Settings and tracking come from context and the menu from its own hook; they flow
 * into the header options and the panel's content. The panel can only raise the diagnostics flag,
 * while `DiagnosticsModel` receives the setter itself and so can also lower it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';

import { Home } from '../screens/home/Home';
import { useTrackingServiceContext } from '../services/analytics';
import { useAppSettings } from '../services/settings';
import { DiagnosticsModel } from './diagnostics/DiagnosticsModel';
import { DrawerContent } from './drawer/DrawerContent';
import type { DrawerNavigation } from './drawer/drawerNavigation';
import { nextLocationLabel } from './drawer/drawerRules';
import { homeHeaderOptions } from './drawer/homeHeader';
import { useDrawerMenu } from './drawer/useDrawerMenu';
import type { DrawerParamList } from '../navigation/navigationTypes';
import { routeErrorBoundaryLayout } from './errorBoundary/RouteErrorBoundary';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The side drawer over the home screen. It owns the menu, the location label and the diagnostics flag,
 * so they live as long as the main tree, whether or not the panel is open.
 */
export function DrawerNavigator() {
  // The theme is read here and used inside `screenOptions`, so a theme change redraws this
  // component and gives the header and the scene background their new colours.
  const { theme, selectedLocation } = useAppSettings();
  const { track } = useTrackingServiceContext();
  const menu = useDrawerMenu();
  const [locationLabel, setLocationLabel] = useState('');
  const [showDiagnosticsModel, setShowDiagnosticsModel] = useState(false);

  // The updater form hands `nextLocationLabel` the label shown until now, so the label itself need
  // not be a dependency. The effect runs after the first drawing and again whenever
  // `selectedLocation` is a different value.
  useEffect(() => setLocationLabel((previous) => nextLocationLabel(previous, selectedLocation)), [selectedLocation]);

  return (
    <>
      <Drawer.Navigator
        backBehavior="initialRoute"
        screenLayout={routeErrorBoundaryLayout}
        drawerContent={({ navigation }) => (
          <DrawerContent navigation={navigation as unknown as DrawerNavigation} menu={menu} onOpenDiagnostics={() => setShowDiagnosticsModel(true)} />
        )}
        screenOptions={({ navigation }) => ({
          ...homeHeaderOptions({ theme, navigation: navigation as DrawerNavigation, locationLabel, track }),
          sceneStyle: { backgroundColor: theme.themeColors.PageBackgroundColor },
        })}
      >
        <Drawer.Screen name="Home" component={Home} />
      </Drawer.Navigator>
      <DiagnosticsModel showDiagnosticsModel={showDiagnosticsModel} setShowDiagnosticsModel={setShowDiagnosticsModel} />
    </>
  );
}
