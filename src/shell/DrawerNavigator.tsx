import { createDrawerNavigator } from '@react-navigation/drawer';

import { useThemedStyles, type AppTheme } from '../services/theme';
import type { DrawerParamList } from './navigationTypes';
import { PlaceholderScreen } from './PlaceholderScreen';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer around the home screen; its menu comes with the drawer's own content. */
export function DrawerNavigator() {
  const options = useThemedStyles(({ themeColors }: AppTheme) => ({
    headerTintColor: themeColors.PrimaryColor,
    sceneStyle: { backgroundColor: themeColors.PageBackgroundColor },
  }));
  return (
    <Drawer.Navigator screenOptions={options}>
      <Drawer.Screen name="Home" component={PlaceholderScreen} />
    </Drawer.Navigator>
  );
}
