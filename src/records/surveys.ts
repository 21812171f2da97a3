/**
 * Survey records: the definitions the state API serves, the working copy the survey screen edits,
 * and the answers record that is posted and queued on the phone. Server records keep their
 * PascalCase fields; ids are numbers unless said otherwise.
 */

/** A server text in its English form; may hold HTML where it is a question text. */
export interface LocalizedText {
  English: string;
}

export interface SurveyCondition {
  SurveyConditionId?: number;
  SurveyNavigationId?: number;
  /** The question of the current page whose answer is tested. */
  SurveyQuestionId: number;
  /** Condition operator code (E, M, N, G, L, A); "E" when absent. */
  Operator?: string;
  Value?: string;
}

export interface SurveyNavigation {
  PageToId: number;
  /** Absent or empty: the navigation is unconditional. */
  SurveyConditions?: SurveyCondition[];
}

export interface SurveyPageQuestionRef {
  SurveyQuestionId: number;
  Order?: number;
}

export interface SurveyPageDefinition {
  SurveyPageId: number;
  SurveyId?: number;
  Name?: string;
  Title?: LocalizedText;
  IsStartPage?: boolean;
  IsRandom?: boolean;
  Randomness?: number;
  SurveyNavigations?: SurveyNavigation[];
  SurveyPageQuestions?: SurveyPageQuestionRef[];
}

/** An event fired by a question's answer, acting on another question of the same page. */
export interface SurveyEvent {
  SurveyId?: number;
  ForQuestionId: number;
  TargetQuestionId: number;
  /** Condition operator code. */
  Condition: string;
  /** HDE, SHW, POP, CLR or MSG. */
  Action: string;
  /** "|"-separated choices of a POP. */
  Options?: string;
  Message?: string;
  Value?: string;
}

export interface SurveyQuestion {
  SurveyQuestionId: number;
  Text?: LocalizedText;
  /** TB, NU, ND, DD, MS, CB, TS, RB, TA, DA, DT, TI, LU, QU, MP, IM, IT, AD or PH. */
  QuestionType: string;
  IsRequired?: boolean;
  IsActive?: boolean;
  MinimumValue?: number | null;
  MaximumValue?: number | null;
  MinimumLength?: number | null;
  MaximumLength?: number | null;
  /** Date-time text. */
  MinimumDate?: string | null;
  /** Date-time text. */
  MaximumDate?: string | null;
  AllowFutureDate?: boolean;
  Regex?: string | null;
  /** The choices as one text, separated by "|". */
  Options?: LocalizedText;
  InitialValue?: string | null;
  /** "SHW" or "HDE". */
  InitialState?: string;
  SurveyEvents?: SurveyEvent[];
}

/** One response of a survey, as the server lists them (or as the phone adds one offline). */
export interface SurveyResponse {
  /** A number from the server; a version-4 UUID text for a submission made offline. */
  SurveyResponseId: number | string;
  IsCompleted: boolean;
  IsPending?: boolean;
  /** Date-time text. */
  CompletionDate?: string | null;
  ConfirmationCode?: string | null;
  [key: string]: unknown;
}

/** A survey as GET /Surveys/{SurveyId} serves it; cached whole, so other fields pass through. */
export interface SurveyDefinition {
  Id?: number;
  SurveyId: number;
  /** A `SurveyTypeEnum` code: "PN" tag validation, "HR" harvest report. */
  SurveyType?: string;
  Name?: string;
  StartDate?: string;
  EndDate?: string;
  AllowMultipleResponses?: boolean;
  IsActive?: boolean;
  IsOptional?: boolean;
  /** "R" or "E". */
  SurveyRequirement?: string;
  SurveyResponses?: SurveyResponse[];
  CompletedAmount?: number;
  SurveyPages?: SurveyPageDefinition[];
  SurveyQuestions?: SurveyQuestion[];
  [key: string]: unknown;
}

/** The question every answer input receives; edited in place as the customer answers. */
export interface FormattedSurveyQuestion {
  SurveyQuestionId: number;
  Text: string;
  QuestionType: string;
  IsRequired?: boolean;
  IsActive?: boolean;
  MinimumValue?: number | null;
  MaximumValue?: number | null;
  MinimumLength?: number | null;
  MaximumLength?: number | null;
  MinimumDate?: string | null;
  MaximumDate?: string | null;
  AllowFutureDate?: boolean;
  Regex?: string | null;
  InitialValue?: string | null;
  InitialState?: string;
  /** "|"-separated choices; replaced by POP events. */
  Options: string;
  Hidden: boolean;
  Order?: number;
  /** The answer in its text form; the empty text when unanswered. */
  Answer: string;
  /**
   * AD: the form fields the address answer was last built from, kept because the answer text
   * cannot be read back by position once a field is empty. Valid only while they give `Answer`.
   */
  AddressFields?: AddressFields;
  SurveyEvents: SurveyEvent[];
}

/** The six fields of an address answer. */
export interface AddressFields {
  street1: string;
  street2: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
}

export interface FormattedSurveyCondition {
  SurveyConditionId?: number;
  SurveyNavigationId?: number;
  SurveyQuestionId: number;
  Operator: string;
  Value: string;
}

export interface FormattedSurveyNavigation {
  PageToId: number;
  SurveyConditions: FormattedSurveyCondition[];
}

export interface FormattedSurveyPage {
  SurveyPageId: number;
  SurveyId?: number;
  Name: string;
  Title: LocalizedText | string;
  IsStartPage?: boolean;
  IsRandom?: boolean;
  Randomness?: number;
  SurveyNavigations: FormattedSurveyNavigation[];
  SurveyPageQuestions: FormattedSurveyQuestion[];
}

/** The survey screen's working copy of a definition; also handed back as saved state. */
export interface FormattedSurvey {
  Id?: number;
  SurveyId: number;
  SurveyType?: string;
  StartDate?: string;
  EndDate?: string;
  AllowMultipleResponses?: boolean;
  IsActive?: boolean;
  IsOptional?: boolean;
  SurveyRequirement?: string;
  SurveyResponses?: SurveyResponse[];
  CompletedAmount?: number;
  SurveyScheduleId: number;
  Name: string;
  SurveyPages: FormattedSurveyPage[];
}

export interface QuestionAnswer {
  QuestionId: number;
  /** Null when unanswered. */
  Response: string | null;
  QuestionState?: string;
  IsCondition?: boolean;
}

export interface SurveyPageAnswers {
  PageId: number;
  Answers: QuestionAnswer[];
}

/**
 * The answers of one submission: the body of POST /Surveys/{SurveyId} and the content of the
 * pending-answers and public-submission queues. Field order is the order sent.
 */
export interface SurveyAnswers {
  CustomerId: number;
  LicenseId?: string | null;
  CompletedByUsername?: string;
  /** ISO 8601 text in UTC once serialised. */
  DateCompleted?: string;
  IsSkipped?: boolean;
  IsCompleted?: boolean;
  ProductId?: number | string;
  ProductCode?: string;
  SurveyId: number;
  SurveyScheduleId: number;
  /** The licence the answers belong to; a queued row whose value is null is never sent. */
  TrxDetailId: number | string | null;
  Pages: SurveyPageAnswers[];
  /** Eight characters made on the phone. */
  ConfirmationCode: string;
}

/** Answer of POST /Surveys/{SurveyId}. */
export interface SubmitSurveyResult {
  CompletedSuccessfully: boolean;
  ConfirmationNumber?: string;
  [key: string]: unknown;
}

/** One question with its answer, as the server returns them for a submitted response. */
export interface SurveyAnswerRow {
  RowClass: string | null;
  QuestionType: string | null;
  Content: string | null;
  /** May hold HTML. */
  QuestionText: string;
  Response: string | null;
}

/** One public survey the customer may answer; copied whole into the submitted list offline. */
export interface PublicSurvey {
  SurveyId: number;
  SurveyScheduleId?: number;
  Name?: string;
  SurveyType?: string;
  IsAvailable?: boolean;
  AllowMultipleResponses?: boolean;
  /** Date-time text. */
  AvailableFrom?: string;
  /** Date-time text. */
  AvailableTo?: string;
  SurveyResponses?: SurveyResponse[];
  [key: string]: unknown;
}

/** One entry of the customer's submitted-surveys list. */
export interface SubmittedSurvey {
  SurveyId: number;
  Name?: string;
  SurveyResponses: SurveyResponse[];
  [key: string]: unknown;
}

/** One submission as the submitted lists show it. */
export interface SingleSubmittedSurvey {
  Name: string;
  SurveyResponseId: number | string;
  /** "MM/DD/YYYY". */
  DateCompleted: string;
  /** "HH:mm". */
  TimeCompleted: string;
  ConfirmationCode: string;
  /** Set while the submission waits on the phone for the upload. */
  Pending?: true;
}

/** A survey answered more than once, with one entry per completed response. */
export interface GroupedSubmittedSurvey {
  Name: string;
  Submissions: SingleSubmittedSurvey[];
}

export type SubmittedSurveyViewModel = SingleSubmittedSurvey | GroupedSubmittedSurvey;
