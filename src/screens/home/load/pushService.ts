/**
 * The shell's push service as the home screen uses it. Until the shell's push provider is in
 * place (and always on the web) there is none.
 */
export interface PushNotificationsService {
  /** A number on Android, a record with `authorizationStatus` elsewhere. */
  requestPermission: () => Promise<number | { authorizationStatus?: unknown }>;
  getToken: () => Promise<string>;
}

export function usePushNotificationService(): { pushNotificationsService?: PushNotificationsService } {
  return {};
}
