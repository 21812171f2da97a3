import { DrawerStatusContext } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { useAppSettings } from '../../../services/settings';
import { useStatusBar } from '../../../services/statusBar/StatusBarContext';
import { getStatusBarStyleForColor } from '../../../services/statusBar/statusBarColors';

/**
 * While the home screen has focus the status bar takes the top band's colour. While the drawer is
 * open over it, the bar is see-through and paints no band, so the drawer and its dim layer reach
 * the top of the screen; its content then suits the drawer's ground.
 */
export function useHomeStatusBar(): void {
  const { setStatusBarConfig, resetStatusBarConfig } = useStatusBar();
  const { theme } = useAppSettings();
  const drawerOpen = useContext(DrawerStatusContext) === 'open';
  const top = theme.themeColors.HomeScreenTopColorBackground;
  const drawerGround = theme.themeColors.PageBackgroundColor;
  const navigationBar = theme.themeColors.NavigationBarColor;

  useFocusEffect(
    useCallback(() => {
      setStatusBarConfig(
        drawerOpen
          ? {
              style: getStatusBarStyleForColor(drawerGround),
              backgroundColor: 'transparent',
              navigationBarColor: navigationBar || undefined,
              showBackground: false,
              hidden: false,
            }
          : {
              style: getStatusBarStyleForColor(top),
              backgroundColor: top || undefined,
              navigationBarColor: navigationBar || undefined,
              showBackground: true,
              hidden: false,
            },
      );
      return () => resetStatusBarConfig();
    }, [drawerOpen, top, drawerGround, navigationBar, setStatusBarConfig, resetStatusBarConfig]),
  );
}

/**
 * The hook in a component of its own that draws nothing: the drawer's opening and the status-bar
 * changes then redraw only this, not the whole home screen while the drawer slides.
 */
export function HomeStatusBar(): null {
  useHomeStatusBar();
  return null;
}
