/*
 * Assembles the settings table registered under the key `kw` in `EDITIONS`, mixing texts shared
 * between editions with wording of its own. The app name passed in by `buildClientConfig` goes
 * only into the survey confirmation, through `submittedSurveyConfirmationBody`. Editing a shared
 * constant therefore changes other editions too, while the literals here affect this one alone.
 */
import type { ClientConfig } from '../ClientConfig';
import { drawerItems } from '../drawerItems';
import { PushNotificationType } from '../PushNotificationType';
import {
  ACCOUNT_OPTIONS_PROFILE_LABEL,
  AFTER_HOURS_SUPPORT_PHONE_NUMBER,
  CONTACT_US_ENTRY,
  HELP_AND_SUPPORT_ENTRY,
  MY_ACCOUNT_ENTRY,
  REQUEST_ERROR_MESSAGE,
  SSO_SIGN_IN_TEXT,
  submittedSurveyConfirmationBody,
  SUPPORT_PHONE_NUMBER,
} from '../sharedStrings';
import logo from './assets/logo.png';
import { palette } from './theme';
import { tutorialPages } from './tutorialPages';

/** The kw edition. */
export function createKwConfig(appName: string): ClientConfig {
  // The drawer is listed here rather than taken from `STANDARD_DRAWER`: it has no privacy policy
  // entry, and the entry that opens `Tipwarden` is titled "Report a Violation". `drawerItems`
  // numbers the four entries by position, so that one gets `Order` 2 and help gets 3.
  return {
    logo,
    theme: palette,
    pushNotificationType: PushNotificationType.FCM,
    strings: {
      gameCheck: 'Game Check',
      openLicense: 'Details/Check',
      surveyConfirmationTitle: 'Survey Confirmation',
      surveyConfirmationBody: submittedSurveyConfirmationBody(appName),
      ssoSignInText: SSO_SIGN_IN_TEXT,
      requestErrorMessage: REQUEST_ERROR_MESSAGE,
      requestErrorPhoneNumber: SUPPORT_PHONE_NUMBER,
      requestErrorAfterWorkingPhoneNumber: AFTER_HOURS_SUPPORT_PHONE_NUMBER,
      productNotch: 'Validate Tag',
      exemptNotificationText: 'Report your Harvest by 10PM on the day the harvest occurs.',
      productNotchConfirmationTitle: 'Validate Tag Complete',
      productNotchConfirmationBody:
        'The confirmation number will be displayed in the detail screen and in your confirmation email.',
      exemptGameCheckButtonText: 'Volunteer Deer Game Check',
      accountOptionsLabel: ACCOUNT_OPTIONS_PROFILE_LABEL,
    },
    customColors: { gameCheckButton: null, gameCheckButtonText: null },
    drawerItems: drawerItems([
      MY_ACCOUNT_ENTRY,
      CONTACT_US_ENTRY,
      ['Report a Violation', 'user-pen', 'Tipwarden'],
      HELP_AND_SUPPORT_ENTRY,
    ]),
    tutorialPages,
    landManagement: { maxCheckInHours: 24 },
  };
}
