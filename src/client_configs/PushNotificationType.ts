/** How push messages reach an edition. Both FCM and NON_FCM use Firebase Cloud Messaging here; NONE means no push service. */
export enum PushNotificationType {
  FCM = 'FCM',
  NON_FCM = 'NON_FCM',
  NONE = 'NONE',
}
