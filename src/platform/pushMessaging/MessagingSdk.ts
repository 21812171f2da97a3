/** The parts of a Firebase Cloud Messaging message the app reads. */
export interface RemoteMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Readonly<Record<string, unknown>> | null;
}

/** The Firebase Cloud Messaging calls the push service uses, on the default instance. */
export interface MessagingSdk {
  getToken(): Promise<string | null>;
  /** Foreground messages; answers the call that ends the subscription. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** The message whose tap launched the app from a closed state. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Messages whose tap brought the running app back from the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** Answers the authorisation status, a number. */
  requestPermission(options?: object): Promise<number>;
}
