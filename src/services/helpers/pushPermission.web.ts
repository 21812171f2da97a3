/** True only when the browser has been allowed to show this site's notifications. */
export async function getIsPushNotificationPermissionEnabled(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}
