import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { callbackRegistry, makeCallbackHandle, type NavigationCallback } from './callbackRegistry';

export interface NavigateWithCallbackOptions {
  name: string;
  params?: Record<string, unknown>;
  callback: NavigationCallback | null | undefined;
  /** Further navigation options, passed on as they are. */
  [option: string]: unknown;
}

type Navigate = (name: string, params: Record<string, unknown>, options?: Record<string, unknown>) => void;

/**
 * Opens a route and keeps the callback that the opened screen calls with its result; the handle goes
 * to the route as `callbackHandle`, in place of an opener parameter of that name.
 */
export function navigateWithCallbackOn(navigate: Navigate, options: NavigateWithCallbackOptions): string {
  const { callback, name, params, ...rest } = options;
  if (!callback) throw new Error('options.callback can not be null');
  const callbackHandle = makeCallbackHandle();
  callbackRegistry.store(callbackHandle, callback);
  const routeParams = { ...params, callbackHandle };
  if (Object.keys(rest).length > 0) navigate(name, routeParams, rest);
  else navigate(name, routeParams);
  return callbackHandle;
}

/** For a screen that opens another one for a result, on that screen's own navigation stack. */
export function useNavigationHelper() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const navigateWithCallback = useCallback(
    (options: NavigateWithCallbackOptions) => navigateWithCallbackOn(navigation.navigate as unknown as Navigate, options),
    [navigation],
  );
  return useMemo(() => ({ navigateWithCallback }), [navigateWithCallback]);
}
