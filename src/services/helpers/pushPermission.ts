import type * as Notifications from 'expo-notifications';

/** Loaded on first use: the notifications library starts device listeners as soon as it loads. */
function notifications(): typeof Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications');
}

/**
 * True only when the user has fully allowed push notifications: a provisional (quiet) grant on iOS,
 * a denial or a question not yet asked all count as not enabled. Rejects with the platform's error.
 */
export async function getIsPushNotificationPermissionEnabled(): Promise<boolean> {
  const { IosAuthorizationStatus, getPermissionsAsync } = notifications();
  const permission = await getPermissionsAsync();
  if (permission.ios) return permission.ios.status === IosAuthorizationStatus.AUTHORIZED;
  return permission.status === 'granted';
}
