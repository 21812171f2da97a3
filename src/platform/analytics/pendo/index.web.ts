import type { ComponentType } from 'react';

import type { PendoNavigationWrapper } from './PendoSdk';
import { recordingPendoSdk } from './recordingPendoSdk';

export type { PendoData, PendoNavigationWrapper, PendoSdk, PendoSetupCallbacks } from './PendoSdk';
export { pendoRecorder } from './recordingPendoSdk';

// Pendo has no browser library for this app; the web build and Jest record the calls instead.
export const pendoSdk = recordingPendoSdk;

export const withPendoNavigation: PendoNavigationWrapper = <P extends object>(container: ComponentType<P>) =>
  container;
