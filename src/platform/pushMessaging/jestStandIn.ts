import { PushNotificationAuthStatus } from '../../client_configs/PushNotificationAuthStatus';
import type { MessagingSdk, RemoteMessage } from './MessagingSdk';

export type { MessagingSdk, RemoteMessage } from './MessagingSdk';

type Listener = (message: RemoteMessage) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let initial: RemoteMessage | null = null;
let token: string | null = 'jest-push-token';
let subscriptionsFail = false;

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  if (subscriptionsFail) throw new Error('messaging is not available');
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Firebase Cloud Messaging in Jest: tests deliver messages and choose the launch message and token. */
export const messagingSdk: MessagingSdk = {
  getToken: async () => token,
  onMessage: (listener) => subscribe(foreground, listener),
  getInitialNotification: async () => initial,
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),
  requestPermission: async () => PushNotificationAuthStatus.AUTHORIZED,
};

export const messagingStandIn = {
  /** A message that arrives while the app is in the foreground. */
  deliver: (message: RemoteMessage) => [...foreground].forEach((listener) => listener(message)),
  /** A message whose tap brings the app back from the background. */
  open: (message: RemoteMessage) => [...opened].forEach((listener) => listener(message)),
  setInitialNotification: (message: RemoteMessage | null) => {
    initial = message;
  },
  setToken: (next: string | null) => {
    token = next;
  },
  failSubscriptions: (fail: boolean) => {
    subscriptionsFail = fail;
  },
  subscriberCount: () => foreground.size + opened.size,
  reset: () => {
    foreground.clear();
    opened.clear();
    initial = null;
    token = 'jest-push-token';
    subscriptionsFail = false;
  },
};
