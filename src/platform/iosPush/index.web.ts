import type { IosPushSdk } from './IosPushSdk';

export type { IosNotification, IosNotificationAlert, IosPushEvent, IosPushSdk } from './IosPushSdk';

/** The browser has no iOS push facility: no events, no launch notification. */
export const iosPushSdk: IosPushSdk = {
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  getInitialNotification: async () => null,
  requestPermissions: async () => ({}),
};
