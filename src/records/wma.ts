/**
 * Wildlife-management-area records as the state API serves them, and the check-in and check-out
 * requests the wizards build. The local store keeps each answer whole as JSON, so fields not
 * listed pass through untouched.
 */
import type { LocalizedText, SurveyAnswers, SurveyDefinition, SurveyQuestion } from './surveys';

/** A survey definition embedded in a WMA record. */
export interface WMASurveyDefinition extends SurveyDefinition {
  SurveyScheduleId?: number;
  SurveyName?: string;
}

/** Forms owed for an activity or a species; either member or both may be absent. */
export interface WMASurveyEntry {
  HarvestReportSurvey?: WMASurveyDefinition | null;
  Questionnaire?: WMASurveyDefinition | null;
}

export interface WMAActivitySpecies {
  Id: number;
  ActivitySpeciesName?: string;
  ActivitySpeciesLookupId?: number | null;
  LandConfigurationActivityId?: number;
  /** Absent counts as empty. */
  ActivitySpeciesSurvey?: WMASurveyEntry[];
  [key: string]: unknown;
}

export interface WMAActivity {
  Id: number;
  /** Sent (as text) in a check-in; the key by which current check-in activities are merged. */
  LandConfigurationActivityId: number;
  ActivityName?: string;
  ActivitySurvey: WMASurveyEntry[];
  ActivitySpecies: WMAActivitySpecies[];
  [key: string]: unknown;
}

/** One wildlife management area of GET /LandRegisters/WMAs. */
export interface WMA {
  Id: number;
  LandConfigurationId: number;
  Name: string;
  Description?: string;
  IsActive?: boolean;
  /** HTML text: the area's rules. */
  DisclaimerNotice?: string;
  Activities: WMAActivity[];
  [key: string]: unknown;
}

/** An activity of the open visit: a WMA activity with the check-in's own fields laid over it. */
export interface CurrentWMACheckInActivity extends Partial<Omit<WMAActivity, 'LandConfigurationActivityId'>> {
  LandConfigurationActivityId: number;
  /** The server's id of the activity within this check-in; sent back at check-out. */
  CheckInRegistryActivityId?: number;
  [key: string]: unknown;
}

/** The customer's open visit; the server answers a list of zero or one. */
export interface CurrentWMACheckIn {
  Id: number;
  LandConfigurationId: number;
  Name: string;
  Description?: string;
  /** Date-time text. */
  CheckIn: string;
  /** Date-time text. */
  CheckOut?: string | null;
  Activities: CurrentWMACheckInActivity[];
  [key: string]: unknown;
}

/** One finished visit. */
export interface PreviousWMACheckIn {
  Id: number;
  Name: string;
  /** The area's id, where the server gives it. */
  LandConfigurationId?: number;
  CheckIn?: string;
  CheckOut?: string | null;
  Activities?: Array<{ ActivityName?: string; [key: string]: unknown }>;
  [key: string]: unknown;
}

/** One answered question of a past visit. */
export interface WMAAnswer {
  /** Present in details built on the phone. */
  QuestionType?: string;
  /** May hold HTML. */
  QuestionText: string;
  /** Several values of one answer are separated by "|". */
  Response: string | null;
}

/** The answers of one completed form of a past visit. */
export interface WMAAnswerSet {
  Answers: WMAAnswer[];
  SurveyResponseId?: number;
  ConfirmationCode?: string;
}

export interface WMACheckInDetailsSpecies {
  ActivitySpeciesName?: string;
  ActivitySpeciesLookupId?: number | null;
  Questionnaires?: WMAAnswerSet | null;
  HarvestReportAnswers?: WMAAnswerSet | null;
  [key: string]: unknown;
}

export interface WMACheckInDetailsActivity {
  ActivityName?: string;
  CheckInRegistryActivityId?: number;
  Questionnaires?: WMAAnswerSet | null;
  HarvestReportAnswers?: WMAAnswerSet | null;
  ActivitySpecies?: WMACheckInDetailsSpecies[];
  [key: string]: unknown;
}

/** The details of one past visit, cached by customer and visit `Id`. */
export interface WMACheckInDetails {
  Id?: number;
  LandConfigurationId?: number;
  Name: string;
  Description?: string;
  /** Date-time text. */
  CheckIn: string;
  CheckOut?: string | null;
  Activities: WMACheckInDetailsActivity[];
  [key: string]: unknown;
}

/** The check-in request; queued whole when offline. Field order is the order sent. */
export interface WMACheckInBody {
  /** The customer number as text. */
  CustomerId: string;
  /** The area's `LandConfigurationId` as text. */
  LandConfigurationId: string;
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  CheckInDate: string;
  /** As typed: not trimmed, never empty. */
  VehicleTagNumber: string;
  /** The chosen activities, whole, in the order chosen. */
  Activities: WMAActivity[];
}

/** Answer of a check-in; only `CompletedSuccessfully` true counts as checked in. */
export interface WMACheckInResult {
  CustomerCheckInId: number;
  CompletedSuccessfully: boolean;
}

/** Forms of one activity or species in a check-out; a member is null when the form was not filled in. */
export interface WMACheckOutForm {
  Questionnaire?: SurveyAnswers | null;
  HarvestReportSurvey?: SurveyAnswers | null;
}

export interface WMACheckOutSpecies {
  ActivitySpeciesLookupId: number;
  ActivitySpeciesSurvey: WMACheckOutForm[];
}

export interface WMACheckOutActivity {
  LandConfigurationActivityId: number | string;
  ActivitySurvey: WMACheckOutForm[];
  ActivitySpecies?: WMACheckOutSpecies[];
  CheckInRegistryActivityId?: number;
}

/** The check-out request; queued whole when offline and posted unchanged. */
export interface WMACheckOutBody {
  CustomerId: number | string;
  LandConfigurationId: number | string;
  CustomerCheckInId: number;
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  CheckOutDate: string;
  SelectedActivities: WMACheckOutActivity[];
}

/** Answer of a check-out. */
export interface WMACheckOutResult {
  CompletedSuccessfully: boolean;
  [key: string]: unknown;
}

/** A questionnaire question with its answer, as the questionnaire screen edits it. */
export interface CustomQuestionnaireQuestion extends SurveyQuestion {
  /** The answer in its stored text form; null while unanswered. */
  Response: string | null;
  /** Empty when in order; true when flagged by the page check; else the message to show. */
  Error?: true | string | null;
}

export interface CustomQuestionnairePage {
  SurveyPageId: number;
  Title?: LocalizedText;
  SurveyPageQuestions: Array<{ SurveyQuestionId: number; SurveyQuestions: CustomQuestionnaireQuestion }>;
}

/** The questionnaire screen's working copy; also the saved state it hands back and accepts again. */
export interface CustomQuestionnaire extends Omit<WMASurveyDefinition, 'SurveyPages'> {
  SurveyPages: CustomQuestionnairePage[];
}
