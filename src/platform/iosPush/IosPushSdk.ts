/** The alert of an iOS notification: plain text, or a record. */
export type IosNotificationAlert = string | { title?: string; subtitle?: string; body?: string } | null | undefined;

/** The parts of an iOS notification the app reads. */
export interface IosNotification {
  getAlert(): IosNotificationAlert;
  getData(): Readonly<Record<string, unknown>> | null | undefined;
}

export type IosPushEvent = 'notification' | 'register' | 'registrationError';

/** The iOS push-notification facility, as the APNs adapter uses it. */
export interface IosPushSdk {
  addEventListener(type: 'notification', handler: (notification: IosNotification) => void): void;
  addEventListener(type: 'register', handler: (token: string) => void): void;
  addEventListener(type: 'registrationError', handler: (error: unknown) => void): void;
  removeEventListener(type: IosPushEvent): void;
  getInitialNotification(): Promise<IosNotification | null>;
  requestPermissions(options?: object): Promise<unknown>;
}
