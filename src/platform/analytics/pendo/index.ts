import type { ComponentType } from 'react';
import { NavigationLibraryType, PendoSDK, WithPendoReactNavigation } from 'rn-pendo-sdk';

import type { PendoNavigationWrapper, PendoSdk } from './PendoSdk';

export type { PendoData, PendoNavigationWrapper, PendoSdk, PendoSetupCallbacks } from './PendoSdk';

/**
 * Pendo on the device. Without the native module (a build that lacks it) the library ignores
 * every call and never calls back; the app's start routine bounds that wait.
 */
export const pendoSdk: PendoSdk = {
  setDebugMode: (enabled) => PendoSDK.setDebugMode(enabled),
  setup: (apiKey, callbacks) =>
    PendoSDK.setup(apiKey, { library: NavigationLibraryType.ReactNavigation }, callbacks),
  startSession: (visitorId, accountId, visitorData, accountData) =>
    PendoSDK.startSession(visitorId, accountId, visitorData, accountData),
  track: (event, params) => PendoSDK.track(event, params),
  endSession: () => PendoSDK.endSession(),
};

export const withPendoNavigation: PendoNavigationWrapper = <P extends object>(container: ComponentType<P>) =>
  WithPendoReactNavigation(container as ComponentType<P & object>) as unknown as ComponentType<P>;
