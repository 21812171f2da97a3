// Texts and entries that several editions share word for word.
import type { DrawerEntry } from './drawerItems';

export const SSO_SIGN_IN_TEXT =
  "To ensure a secure login, you'll be taken to a web browser to complete this step. After you've successfully logged in, you'll automatically be returned to the app.";

/** Forgot-username banner of all editions but dn; the support number is drawn after the trailing blank. */
export const REQUEST_ERROR_MESSAGE =
  'Your request cannot be completed at this time. Please contact customer support at Customer Service Monday - Friday, 8:00 - 4:30 p.m. CDT ';

// Support lines of the six editions other than dn. Placeholders from the reserved 555-01xx range until
// the agencies supply their numbers with the edition builds.
export const SUPPORT_PHONE_NUMBER = '800-555-0142';
export const AFTER_HOURS_SUPPORT_PHONE_NUMBER = '800-555-0163';

export const LICENSE_EXEMPT_NOTICE =
  'This Game Check is only for License Exempt individuals. By continuing, I attest that I am license exempt.';

/** Survey confirmation of core, bl and rqam; `appName` is the build's app name. */
export function licenseDetailConfirmationBody(appName: string): string {
  return (
    'The confirmation number is [confirmation_code]. It will be displayed in your license detail view and confirmation email. ' +
    "It can also be found in the 'surveys' section of your user profile on the " +
    appName +
    ' website.'
  );
}

/** Survey confirmation of kw and sv, which name no code. */
export function submittedSurveyConfirmationBody(appName: string): string {
  return (
    "The confirmation code will be displayed on your submitted survey and confirmation email. It can also be found in the 'surveys' section of your user profile on the " +
    appName +
    ' website.'
  );
}

export const TAG_VALIDATION_NUMBER_BODY =
  'The confirmation number is [confirmation_code]. Will be displayed in the detail screen and in your confirmation email.';

export const ACCOUNT_OPTIONS_PROFILE_LABEL = 'Profile & Users';

export const MY_ACCOUNT_ENTRY: DrawerEntry = ['My Account', 'circle-user', 'Accounts'];
export const CONTACT_US_ENTRY: DrawerEntry = ['Contact Us', 'phone', 'Contact Us'];
export const HELP_AND_SUPPORT_ENTRY: DrawerEntry = ['Help and Support', 'circle-info', 'Help and Support'];

/** Drawer of core, bl, rqam and hv. */
export const STANDARD_DRAWER: DrawerEntry[] = [
  MY_ACCOUNT_ENTRY,
  CONTACT_US_ENTRY,
  ['Tipwarden', 'user-pen', 'Tipwarden'],
  ['Privacy Policy', 'clipboard-list', 'Terms Of Service'],
  HELP_AND_SUPPORT_ENTRY,
];
