import { PushNotificationType } from '../../client_configs';
import type { MessagingSdk, RemoteMessage } from '../../platform/pushMessaging';
import type { PushNotificationData, PushNotificationService } from './PushNotificationService';

/** Title and body of the notification part; the data entry `subtitle` only when it is text. */
export function getPushNotificationDataFromRemoteMessage(message: RemoteMessage): PushNotificationData {
  const data: PushNotificationData = { title: message.notification?.title ?? '', body: message.notification?.body ?? '' };
  const subtitle = message.data?.subtitle;
  if (typeof subtitle === 'string') data.subtitle = subtitle;
  return data;
}

/** Firebase Cloud Messaging serves both FCM editions; any other push type has no adapter. */
export function createFcmAdapter(type: PushNotificationType | string, sdk: MessagingSdk): PushNotificationService | null {
  if (type !== PushNotificationType.FCM && type !== PushNotificationType.NON_FCM) return null;
  const map = getPushNotificationDataFromRemoteMessage;
  return {
    getToken: () => sdk.getToken(),
    onMessage: (listener) => sdk.onMessage((message) => listener(map(message))),
    getInitialNotification: async () => {
      const message = await sdk.getInitialNotification();
      return message ? map(message) : null;
    },
    onNotificationOpenedApp: (listener) => sdk.onNotificationOpenedApp((message) => listener(map(message))),
    requestPermission: (options) => sdk.requestPermission(options),
  };
}
