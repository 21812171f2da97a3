import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppSettings } from '../../../services/settings';
import { useStatusBar } from '../../../services/statusBar/StatusBarContext';
import { getStatusBarStyleForColor } from '../../../services/statusBar/statusBarColors';

/** While the home screen has focus the status bar takes the top band's colour. */
export function useHomeStatusBar(): void {
  const { setStatusBarConfig, resetStatusBarConfig } = useStatusBar();
  const { theme } = useAppSettings();
  const top = theme.themeColors.HomeScreenTopColorBackground;
  const navigationBar = theme.themeColors.NavigationBarColor;

  useFocusEffect(
    useCallback(() => {
      setStatusBarConfig({
        style: getStatusBarStyleForColor(top),
        backgroundColor: top || undefined,
        navigationBarColor: navigationBar || undefined,
        showBackground: true,
        hidden: false,
      });
      return () => resetStatusBarConfig();
    }, [top, navigationBar, setStatusBarConfig, resetStatusBarConfig]),
  );
}
