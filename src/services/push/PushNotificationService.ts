/** What the app shows of a push notification. */
export interface PushNotificationData {
  /** Empty when the message has none. */
  title: string;
  /** Empty when the message has none. */
  body: string;
  subtitle?: string;
}

export type PushNotificationListener = (notification: PushNotificationData) => void;

/** One push channel, behind which each adapter hides its platform facility. */
export interface PushNotificationService {
  /** The device's push token, or null when the platform reports a registration error. */
  getToken(): Promise<string | null>;
  /** Notifications that arrive in the foreground; answers the call that ends the subscription. */
  onMessage(listener: PushNotificationListener): () => void;
  /** The notification whose tap launched the app from a closed state, or null. */
  getInitialNotification(): Promise<PushNotificationData | null>;
  /** Notifications whose tap brings the running app back from the background. */
  onNotificationOpenedApp(listener: PushNotificationListener): () => void;
  /** The platform's authorisation answer. */
  requestPermission(options?: object): Promise<unknown>;
}
