import type { IosNotification, IosPushSdk } from '../../platform/iosPush';
import type { PushNotificationData, PushNotificationService } from './PushNotificationService';

/** A plain-text alert is the body; an alert record gives title, subtitle and body. */
export function getPushNotificationDataFromRemoteMessage(notification: IosNotification): PushNotificationData {
  const alert = notification.getAlert();
  if (typeof alert === 'string') return { title: '', subtitle: '', body: alert };
  return { title: alert?.title ?? '', subtitle: alert?.subtitle ?? '', body: alert?.body ?? '' };
}

/** The Apple Push Notification service adapter, over the iOS push facility. */
export function createApnsAdapter(sdk: IosPushSdk): PushNotificationService {
  const map = getPushNotificationDataFromRemoteMessage;
  // Both subscriptions listen to the same event, so ending either ends both.
  const endNotifications = () => sdk.removeEventListener('notification');
  return {
    // Waits for the registration the app started elsewhere; it starts none itself.
    getToken: () =>
      new Promise((resolve) => {
        const done = (token: string | null) => {
          sdk.removeEventListener('register');
          sdk.removeEventListener('registrationError');
          resolve(token);
        };
        sdk.addEventListener('register', (token: string) => done(token));
        sdk.addEventListener('registrationError', (error: unknown) => {
          console.warn('APNs Registration Error:', error);
          done(null);
        });
      }),
    onMessage: (listener) => {
      sdk.addEventListener('notification', (notification: IosNotification) => listener(map(notification)));
      return endNotifications;
    },
    getInitialNotification: async () => {
      const notification = await sdk.getInitialNotification();
      return notification ? map(notification) : null;
    },
    onNotificationOpenedApp: (listener) => {
      sdk.addEventListener('notification', (notification: IosNotification) => {
        if (notification.getData()?.userInteraction === 1) listener(map(notification));
      });
      return endNotifications;
    },
    requestPermission: (options) => sdk.requestPermissions(options),
  };
}
