import { PushNotificationAuthStatus } from '../../client_configs/PushNotificationAuthStatus';
import type { MessagingSdk } from './MessagingSdk';

export type { MessagingSdk, RemoteMessage } from './MessagingSdk';

const noSubscription = () => () => undefined;

/** A browser has no push channel for this app: no token, no permission, and nothing is ever delivered. */
export const messagingSdk: MessagingSdk = {
  getToken: async () => null,
  onMessage: noSubscription,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: noSubscription,
  requestPermission: async () => PushNotificationAuthStatus.DENIED,
};
