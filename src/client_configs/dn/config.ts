/*
 * Puts together the dn table, which words most of its texts itself and takes just the exemption
 * notice and two drawer entries from the shared strings. It differs from its siblings in behaviour
 * as well as wording: it sets its own Game Check button colours, switches analytics on and adds a
 * field tagging notice to the validation confirmation. The after-hours number is left out, so
 * readers must cope with its absence.
 */
import type { ClientConfig } from '../ClientConfig';
import { drawerItems } from '../drawerItems';
import { PushNotificationType } from '../PushNotificationType';
import { CONTACT_US_ENTRY, LICENSE_EXEMPT_NOTICE, MY_ACCOUNT_ENTRY } from '../sharedStrings';
import { palette } from './theme';
import { tutorialPages } from './tutorialPages';

// dn's own support line; a placeholder from the reserved 555-01xx range until the agency supplies it.
const DN_SUPPORT_PHONE_NUMBER = '800-555-0187';

/** The dn edition: no logo and no sign-on text; its texts make no use of the app name. */
export function createDnConfig(_appName: string): ClientConfig {
  // The drawer tuples read title, icon, view name, and the last two names can differ from the
  // title: "Terms & Privacy Policy" opens "Terms Of Service". Order follows the position in the
  // list, and the tests want Tipwarden third, so new entries belong after it. In the tagging
  // paragraphs the blanks sit at the edges of the outer runs, so "a tag is ", "not" and "
  // required." read as "a tag is not required."; trimming a run would glue words together.
  return {
    theme: palette,
    pushNotificationType: PushNotificationType.NON_FCM,
    strings: {
      gameCheck: 'Harvest Report',
      openLicense: 'Open',
      surveyConfirmationTitle: 'Validation Complete',
      surveyConfirmationBody:
        'You have successfully validated your tag!\r' +
        'The confirmation number will be displayed at the top of your license view screen and in your confirmation email.\r\n' +
        'Please select Harvest Report to continue.',
      requestErrorMessage:
        'We weren’t able to retrieve a username based on the information provided. Please verify your information and try again or contact Customer Support Monday - Friday from 8 a.m. - 5 p.m. EST ',
      requestErrorPhoneNumber: DN_SUPPORT_PHONE_NUMBER,
      productNotch: 'Validate',
      exemptNotificationText: LICENSE_EXEMPT_NOTICE,
      productNotchConfirmationTitle: 'Congratulations on your harvest!',
      productNotchConfirmationBody: 'You’ve successfully validated Reapnote license [license_number].',
      accountOptionsLabel: 'Account Options',
    },
    customColors: { gameCheckButton: '#f9c642', gameCheckButtonText: '#000' },
    drawerItems: drawerItems([
      MY_ACCOUNT_ENTRY,
      CONTACT_US_ENTRY,
      ['Tipwarden', 'comment', 'Tipwarden'],
      ['About Us', 'circle-info', 'About Us'],
      ['Terms & Privacy Policy', 'pen', 'Terms Of Service'],
    ]),
    tutorialPages,
    landManagement: { maxCheckInHours: 24 },
    isGoogleAnalyticsEnabled: true,
    screens: {
      validationConfirmation: {
        showMessageTitle: false,
        fieldTaggingRequirements: {
          title: 'Field Tagging Requirements',
          paragraphs: [
            [
              { text: 'If the animal is attended by the licensed hunter, a tag is ' },
              { text: 'not' },
              { text: ' required.' },
            ],
            [
              { text: 'If the animal is ' },
              { text: 'not' },
              {
                text: ' attended by the hunter, attach a physical tag made of durable material with the license number written in permanent ink.',
              },
            ],
          ],
        },
      },
    },
  };
}
