import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { useThemedStyles } from '../../services/theme';

/** A bar without its own colour or shadow, over the page. */
export const PLAIN_TAB_BAR: ViewStyle = { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 };

/** The tab bar of the tabbed list screens: the edition's primary colour marks the shown tab. */
export function useTabBarOptions(tabBarStyle: ViewStyle = PLAIN_TAB_BAR): MaterialTopTabNavigationOptions {
  const colors = useThemedStyles((theme) => ({ active: theme.themeColors.PrimaryColor, inactive: theme.themeColors.DisabledTextColor }));
  return useMemo(
    () => ({
      tabBarActiveTintColor: colors.active,
      tabBarInactiveTintColor: colors.inactive,
      tabBarIndicatorStyle: { backgroundColor: colors.active },
      tabBarLabelStyle: { fontWeight: 'bold', fontSize: 14 },
      tabBarStyle,
    }),
    [colors.active, colors.inactive, tabBarStyle],
  );
}
