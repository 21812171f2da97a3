import { BackHandler } from 'react-native';

import type { BackNavigation, BackPressHandler, BackPressSubscription } from './types';

export type { BackNavigation, BackPressHandler, BackPressSubscription } from './types';

/** Adds a handler of the hardware back button; the latest handler is asked first. */
export function addBackPressListener(handler: BackPressHandler): BackPressSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/**
 * On a device the navigation library takes the hardware back button itself: nothing to connect.
 * Returns what to call after each change of the navigation state.
 */
export function connectBackPress(navigation: BackNavigation): { sync: () => void; disconnect: () => void } {
  void navigation;
  return { sync: () => undefined, disconnect: () => undefined };
}
