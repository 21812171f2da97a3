/*
 * Assembles the settings table registered under the key `hv` in `EDITIONS`. `buildClientConfig`
 * calls the builder with the app name, and its result becomes `clientConfig` at load when
 * `APP_PIN` is `hv`. Each call returns a new object, though the logo, palette and tutorial pages
 * inside it are module values that calls share.
 */
import type { ClientConfig } from '../ClientConfig';
import { drawerItems } from '../drawerItems';
import { PushNotificationType } from '../PushNotificationType';
import {
  ACCOUNT_OPTIONS_PROFILE_LABEL,
  AFTER_HOURS_SUPPORT_PHONE_NUMBER,
  LICENSE_EXEMPT_NOTICE,
  REQUEST_ERROR_MESSAGE,
  SSO_SIGN_IN_TEXT,
  STANDARD_DRAWER,
  SUPPORT_PHONE_NUMBER,
  TAG_VALIDATION_NUMBER_BODY,
} from '../sharedStrings';
import logo from './assets/logo.png';
import { palette } from './theme';
import { tutorialPages } from './tutorialPages';

/** The hv edition. */
export function createHvConfig(appName: string): ClientConfig {
  // `appName` reaches only `surveyConfirmationBody`; the literals around it supply the spaces, so
  // "Demo" ends the text with "in the Demo website." `[confirmation_code]` stays in the text as a
  // literal marker. `STANDARD_DRAWER` has five entries, giving `Order` 0 to 4.
  return {
    logo,
    theme: palette,
    pushNotificationType: PushNotificationType.FCM,
    strings: {
      gameCheck: 'Harvest Registration',
      openLicense: 'Details/Check',
      surveyConfirmationTitle: 'Harvest Validation and Registration',
      surveyConfirmationBody:
        "Your confirmation number is [confirmation_code]. It will be included in your confirmation email and can also be found in the 'surveys' section of your profile in the " +
        appName +
        ' website.',
      ssoSignInText: SSO_SIGN_IN_TEXT,
      requestErrorMessage: REQUEST_ERROR_MESSAGE,
      requestErrorPhoneNumber: SUPPORT_PHONE_NUMBER,
      requestErrorAfterWorkingPhoneNumber: AFTER_HOURS_SUPPORT_PHONE_NUMBER,
      productNotch: 'Validation',
      exemptNotificationText: LICENSE_EXEMPT_NOTICE,
      productNotchConfirmationTitle: 'Validation Complete',
      productNotchConfirmationBody: TAG_VALIDATION_NUMBER_BODY,
      accountOptionsLabel: ACCOUNT_OPTIONS_PROFILE_LABEL,
    },
    customColors: { gameCheckButton: null, gameCheckButtonText: null },
    drawerItems: drawerItems(STANDARD_DRAWER),
    tutorialPages,
    landManagement: { maxCheckInHours: 24 },
  };
}
