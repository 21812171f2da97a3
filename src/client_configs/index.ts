export type {
  ClientConfig,
  ClientStrings,
  CustomColors,
  DrawerItem,
  Paragraph,
  TextRun,
  TutorialPage,
  ValidationConfirmationSettings,
} from './ClientConfig';
export { clientConfig, editionKeyFromPin } from './runningEdition';
export { buildClientConfig, EDITION_KEYS, isEditionKey, type EditionKey } from './editions';
export { DEFAULT_MAX_CHECK_IN_HOURS, maxCheckInHours } from './maxCheckInHours';
export { PushNotificationAuthStatus } from './PushNotificationAuthStatus';
export { PushNotificationType } from './PushNotificationType';
