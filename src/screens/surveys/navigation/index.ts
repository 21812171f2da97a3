export { callbackRegistry, makeCallbackHandle, type NavigationCallback } from './callbackRegistry';
export { useNavigationCallback, useNavigationCallbackLookup, type CallbackLookup } from './useNavigationCallback';
export { navigateWithCallbackOn, useNavigationHelper, type NavigateWithCallbackOptions } from './useNavigationHelper';
