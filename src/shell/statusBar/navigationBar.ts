import { NativeModules } from 'react-native';

interface NavigationBarModule {
  setNavigationBarColor?: (color: string, light: boolean) => unknown;
}

/**
 * Sets the Android navigation bar's colour through the app's own native module. Where the module is
 * missing (iOS without it, the web build, tests) nothing happens; its answer and failures are ignored.
 */
export function setNavigationBarColor(color: string, light = true): void {
  const module = (NativeModules as { NavigationBarModule?: NavigationBarModule }).NavigationBarModule;
  if (typeof module?.setNavigationBarColor !== 'function') return;
  try {
    Promise.resolve(module.setNavigationBarColor(color, light)).catch(() => undefined);
  } catch {
    // The bar keeps its colour.
  }
}
