import { useAppSettings } from '../../services/settings';
import { StatusBar } from './StatusBar';
import { useStatusBar } from '../../services/statusBar/StatusBarContext';

/** The main tree's status bar: the configuration a screen chose, else the theme's page background. */
export function MainTreeStatusBar() {
  const { statusBarConfig } = useStatusBar();
  const { theme } = useAppSettings();
  return (
    <StatusBar
      style={statusBarConfig.style ?? 'dark-content'}
      backgroundColor={statusBarConfig.backgroundColor ?? theme.themeColors.PageBackgroundColor ?? '#ffffff'}
      navigationBarColor={statusBarConfig.navigationBarColor}
      showBackground={statusBarConfig.showBackground ?? false}
      hidden={statusBarConfig.hidden ?? false}
    />
  );
}
