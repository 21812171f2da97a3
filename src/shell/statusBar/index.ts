export { setNavigationBarColor } from './navigationBar';
export { MainTreeStatusBar } from './MainTreeStatusBar';
export { StatusBar, type StatusBarProps } from './StatusBar';
export { getStatusBarStyleForColor, isLightColor, type StatusBarStyle } from './statusBarColors';
export {
  DEFAULT_STATUS_BAR_CONFIG,
  StatusBarProvider,
  useStatusBar,
  type StatusBarConfig,
  type StatusBarContextValue,
} from './StatusBarContext';
