/*
 * Puts together the core table from the shared wording and this folder's logo, palette and
 * tutorial pages. The caller supplies the app name, which goes into the survey confirmation body
 * and nowhere else, so the rest of the table is the same for every name.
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
} from '../sharedStrings';
import logo from './assets/logo.png';
import { palette } from './theme';
import { tutorialPages } from './tutorialPages';

/** The generic edition. */
export function createCoreConfig(appName: string): ClientConfig {
  // The limit of 24 hours is written out here, although maxCheckInHours gives the same 24 for a
  // table without landManagement, such as bl. Fields left out also have a meaning: no
  // isGoogleAnalyticsEnabled counts as false, and no screens leaves the validation confirmation
  // with its title.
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
      requestErrorMessage: REQUEST_ERROR_MESSAGE + 'gdh541',
      requestErrorPhoneNumber: SUPPORT_PHONE_NUMBER,
      requestErrorAfterWorkingPhoneNumber: AFTER_HOURS_SUPPORT_PHONE_NUMBER,
      productNotch: 'Validate Tag',
      exemptNotificationText: LICENSE_EXEMPT_NOTICE,
      productNotchConfirmationTitle: 'Validate Tag Complete',
      productNotchConfirmationBody: 'The confirmation will be displayed in the detail screen and in your confirmation email.',
      exemptGameCheckButtonText: 'License Exempt Game Check',
      accountOptionsLabel: ACCOUNT_OPTIONS_PROFILE_LABEL,
    },
    customColors: { gameCheckButton: null, gameCheckButtonText: null },
    drawerItems: drawerItems(STANDARD_DRAWER),
    tutorialPages,
    landManagement: { maxCheckInHours: 24 },
  };
}
