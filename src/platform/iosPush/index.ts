/*
 * Forwards the app's push calls to the native iOS library, typed by the app's own interface.
 */
import PushNotificationIOS from '@react-native-community/push-notification-ios';

import type { IosPushEvent, IosPushSdk } from './IosPushSdk';

export type { IosNotification, IosNotificationAlert, IosPushEvent, IosPushSdk } from './IosPushSdk';

// The library declares one overload per event; one forwarding call serves all three.
const addListener = PushNotificationIOS.addEventListener.bind(PushNotificationIOS) as (type: IosPushEvent, handler: (payload: never) => void) => void;

export const iosPushSdk: IosPushSdk = {
  // A handler typed to take `never` accepts the handler of each overload, so this one function
  // satisfies all three.
  addEventListener: (type: IosPushEvent, handler: (payload: never) => void) => addListener(type, handler),
  // Only the event type is passed, so a caller cannot single out one handler.
  removeEventListener: (type) => PushNotificationIOS.removeEventListener(type),
  getInitialNotification: () => PushNotificationIOS.getInitialNotification(),
  requestPermissions: (options) => PushNotificationIOS.requestPermissions(options),
};
