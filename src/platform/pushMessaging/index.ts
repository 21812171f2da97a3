import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { MessagingSdk } from './MessagingSdk';

export type { MessagingSdk, RemoteMessage } from './MessagingSdk';

// Asked for on every call: without the native Firebase app `getMessaging` throws, and the caller's
// error handling takes over.
const messaging = () => getMessaging();

export const messagingSdk: MessagingSdk = {
  getToken: () => getToken(messaging()),
  onMessage: (listener) => onMessage(messaging(), listener),
  getInitialNotification: () => getInitialNotification(messaging()),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), listener),
  requestPermission: async (options) => Number(await requestPermission(messaging(), options)),
};
