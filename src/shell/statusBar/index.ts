export { setNavigationBarColor } from './navigationBar';
export { MainTreeStatusBar } from './MainTreeStatusBar';
export { StatusBar, type StatusBarProps } from './StatusBar';
