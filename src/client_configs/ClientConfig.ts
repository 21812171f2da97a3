import type { ImageSourcePropType } from 'react-native';

import type { EditionPalette } from '../services/theme/ThemeColors';
import type { PushNotificationType } from './PushNotificationType';

/** The edition's texts and labels. */
export interface ClientStrings {
  gameCheck: string;
  openLicense: string;
  surveyConfirmationTitle: string;
  /** May hold "[confirmation_code]" and "[license_number]", which the survey screen fills in. */
  surveyConfirmationBody: string;
  ssoSignInText?: string;
  requestErrorMessage: string;
  /** Support number as digits and dashes ("ddd-ddd-dddd"), without the country code. */
  requestErrorPhoneNumber: string;
  requestErrorAfterWorkingPhoneNumber?: string;
  productNotch: string;
  exemptNotificationText: string;
  productNotchConfirmationTitle: string;
  /** May hold "[confirmation_code]" and "[license_number]", which the survey screen fills in. */
  productNotchConfirmationBody: string;
  exemptGameCheckButtonText?: string;
  /** Empty or absent: the label "Account Options". */
  accountOptionsLabel?: string;
}

/** Colours of the Game Check button on the licence details screen; null keeps the theme's colours. */
export interface CustomColors {
  gameCheckButton: string | null;
  gameCheckButtonText: string | null;
}

/** One drawer menu entry. */
export interface DrawerItem {
  Title: string;
  Section: number;
  /** Equals the entry's position, from 0. */
  Order: number;
  /** Name of a solid Font Awesome 6 icon. */
  Icon: string;
  /** A content text `Key`, a web-portal page `Id` or a root route name, tried in that order. */
  ViewName: string;
}

/** One page of the first-run tutorial. */
export interface TutorialPage {
  title: string;
  text: string;
  textColor: string;
  /** "top": title and text above the picture; "bottom": below it. */
  textPlacement: 'top' | 'bottom';
  image: ImageSourcePropType;
  backgroundColor: string;
}

/** A run of text within a paragraph; `bold` true draws it in bold. */
export interface TextRun {
  text: string;
  bold?: boolean;
}

export type Paragraph = TextRun[];

export interface ValidationConfirmationSettings {
  /** False: the confirmation shows its body without the title (absent counts as true). */
  showMessageTitle: boolean;
  fieldTaggingRequirements: {
    title: string;
    paragraphs: Paragraph[];
  };
}

/** One edition's fixed table: what differs between the builds and does not come from the server. */
export interface ClientConfig {
  logo?: ImageSourcePropType;
  /** Default palette, in force until the server's theme is loaded. */
  theme: EditionPalette;
  pushNotificationType: PushNotificationType;
  strings: ClientStrings;
  customColors: CustomColors;
  drawerItems: DrawerItem[];
  tutorialPages: TutorialPage[];
  /** How many hours ahead a WMA check-in may be dated. */
  landManagement?: { maxCheckInHours: number };
  /** Absent counts as false. */
  isGoogleAnalyticsEnabled?: boolean;
  screens?: { validationConfirmation: ValidationConfirmationSettings };
}
