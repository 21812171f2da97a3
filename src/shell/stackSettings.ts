import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { AppTheme } from '../services/theme';

/** What every stack of the app shares: centred titles, "Back", a header shadow and the theme's colours. */
export function stackSettings({ themeColors }: AppTheme): NativeStackNavigationOptions {
  return {
    headerTitleAlign: 'center',
    headerBackTitle: 'Back',
    headerShadowVisible: true,
    headerTintColor: themeColors.PrimaryColor,
    contentStyle: { backgroundColor: themeColors.PageBackgroundColor },
  };
}
