/** Answer of the push-permission request; a numeric enum, so `PushNotificationAuthStatus[2]` gives "AUTHORIZED". */
export enum PushNotificationAuthStatus {
  NOT_DETERMINED = 0,
  DENIED = 1,
  AUTHORIZED = 2,
  PROVISIONAL = 3,
}
