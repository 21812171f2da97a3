/*
 * Puts together the bl table from the wording shared between editions and from this folder's own
 * logo, palette and tutorial pages. The app name enters at one point, the survey confirmation
 * body, which is composed anew on each call.
 */
import type { ClientConfig } from '../ClientConfig';
import { drawerItems } from '../drawerItems';
import { PushNotificationType } from '../PushNotificationType';
import {
  ACCOUNT_OPTIONS_PROFILE_LABEL,
  AFTER_HOURS_SUPPORT_PHONE_NUMBER,
  LICENSE_EXEMPT_NOTICE,
  licenseDetailConfirmationBody,
  REQUEST_ERROR_MESSAGE,
  SSO_SIGN_IN_TEXT,
  STANDARD_DRAWER,
  SUPPORT_PHONE_NUMBER,
  TAG_VALIDATION_NUMBER_BODY,
} from '../sharedStrings';
import logo from './assets/logo.png';
import { palette } from './theme';
import { tutorialPages } from './tutorialPages';

/** The bl edition. It sets no check-in hour limit (`landManagement`); readers apply their default. */
export function createBlConfig(appName: string): ClientConfig {
  // Each call returns a new outer object, but palette and tutorialPages are the modules' own
  // objects: changing them through one result changes them for every holder. Both button colours
  // are null, so the Game Check button follows the theme.
  return {
    logo,
    theme: palette,
    pushNotificationType: PushNotificationType.FCM,
    strings: {
      gameCheck: 'Game Check',
      openLicense: 'Details/Check',
      surveyConfirmationTitle: 'Survey Confirmation',
      surveyConfirmationBody: licenseDetailConfirmationBody(appName),
      ssoSignInText: SSO_SIGN_IN_TEXT,
      requestErrorMessage: REQUEST_ERROR_MESSAGE,
      requestErrorPhoneNumber: SUPPORT_PHONE_NUMBER,
      requestErrorAfterWorkingPhoneNumber: AFTER_HOURS_SUPPORT_PHONE_NUMBER,
      productNotch: 'Validate Tag',
      exemptNotificationText: LICENSE_EXEMPT_NOTICE,
      productNotchConfirmationTitle: 'Validate Tag Complete',
      productNotchConfirmationBody: TAG_VALIDATION_NUMBER_BODY,
      accountOptionsLabel: ACCOUNT_OPTIONS_PROFILE_LABEL,
    },
    customColors: { gameCheckButton: null, gameCheckButtonText: null },
    drawerItems: drawerItems(STANDARD_DRAWER),
    tutorialPages,
  };
}
