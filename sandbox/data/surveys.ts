// Survey definitions. Ids: 301 deer harvest report (HR), 302 antlerless tag validation (PN),
// 303 turkey harvest report (HR), 310 public survey with every question type, 311 public survey taken
// once, 320 to 323 licence-exempt
// reports (feral hog, coyote, beaver, landowner tag validation), 330 WMA harvest report (HR), 340 WMA
// visitor questionnaire.
import { isoDaysFromNow } from './dates';

export interface EnglishText {
  English: string;
}

/**
 * A rule carried by the question whose answer triggers it. In the samples ForQuestionId repeats
 * the carrying question's id, and TargetQuestionId names the question acted on: 31004 carries
 * three, two aimed at 31005 and one at 31006.
 */
export interface SurveyEvent {
  SurveyId: number;
  ForQuestionId: number;
  TargetQuestionId: number;
  Condition: string;
  Action: string;
  /**
   * Filled in for the POP event alone. Question 31009 starts with 'Spinning|Bait', and the event
   * on 31008 brings a list that adds 'Fly'.
   */
  Options?: string;
  Message?: string;
  /**
   * Must be spelled exactly like one of the carrying question's own options, such as 'Yes' or
   * 'Lake'. Rewording an option without changing this text breaks the link.
   */
  Value: string;
}

/**
 * Questions sit in one flat list on the survey, and pages point to them by SurveyQuestionId, so an
 * id has to agree in both places.
 */
export interface SurveyQuestion {
  SurveyQuestionId: number;
  Text: EnglishText;
  QuestionType: string;
  IsRequired: boolean;
  IsActive: boolean;
  /**
   * The two bounds are independent: 32002 sets a minimum of 1 and no maximum.
   */
  MinimumValue?: number;
  MaximumValue?: number;
  MinimumLength?: number;
  MaximumLength?: number;
  /**
   * Text, either from isoDaysFromNow or a fixed date-time. JavaScript reads a date-time without a
   * zone as local time, which the time limits of 31013 rely on.
   */
  MinimumDate?: string;
  MaximumDate?: string;
  /**
   * Has three states, since some date questions leave it out (30301, 32001): true, false and
   * absent.
   */
  AllowFutureDate?: boolean;
  /**
   * Pattern source held in a string, so backslashes are doubled where it is written. The one for
   * 31017 accepts three digits in parentheses, a space, three digits, a hyphen and four digits;
   * its trailing .* also lets further text through, such as an extension.
   */
  Regex?: string;
  /**
   * All choices in one string, parted by pipes: 'Male|Female' gives two. A choice therefore cannot
   * contain a pipe itself.
   */
  Options?: EnglishText;
  InitialValue?: string;
  /**
   * q() fills in 'SHW'. Only 31005 starts as 'HDE'; its pair of events on 31004 covers both
   * answers, so going from Yes back to No hides it again.
   */
  InitialState: 'SHW' | 'HDE';
  SurveyEvents?: SurveyEvent[];
}

export interface SurveyCondition {
  SurveyConditionId: number;
  /**
   * SurveyNavigation has no id field in this shape, so this number cannot be looked up there; the
   * nesting is what ties a condition to its navigation.
   */
  SurveyNavigationId: number;
  SurveyQuestionId: number;
  Operator?: string;
  Value?: string;
}

/**
 * A way from one page to the next. Order matters to a reader that takes the first match: page 3101
 * lists the conditional way to 3103 before the unconditional one to 3102, which would otherwise
 * win for a No as well.
 */
export interface SurveyNavigation {
  PageToId: number;
  SurveyConditions?: SurveyCondition[];
}

export interface SurveyPageDefinition {
  SurveyPageId: number;
  SurveyId: number;
  Name: string;
  Title: EnglishText;
  /**
   * True on exactly one page of each sample survey. A survey with none would have no marked entry
   * point.
   */
  IsStartPage: boolean;
  IsRandom: boolean;
  Randomness: number;
  /**
   * Empty on a last page, such as 3012 or 3103, and on the page of a one-page survey.
   */
  SurveyNavigations: SurveyNavigation[];
  SurveyPageQuestions: { SurveyQuestionId: number; Order: number }[];
}

export interface SurveyDefinition {
  Id: number;
  SurveyId: number;
  SurveyType: string;
  Name: string;
  SurveyName?: string;
  /**
   * Set here by the two WMA surveys only. Survey 330 also has its number, 3301, in
   * LIST_SCHEDULE_IDS, so the two must be changed together.
   */
  SurveyScheduleId?: number;
  StartDate: string;
  EndDate: string;
  AllowMultipleResponses: boolean;
  IsActive: boolean;
  IsOptional: boolean;
  /**
   * Surveys 320 to 323 set 'E'. Survey 330 keeps 'R' although EXEMPT_SURVEY_IDS lists it, so that
   * list cannot be derived from this field.
   */
  SurveyRequirement: 'R' | 'E';
  SurveyResponses: unknown[];
  CompletedAmount: number;
  SurveyPages: SurveyPageDefinition[];
  SurveyQuestions: SurveyQuestion[];
}

/**
 * Leaves out the three fields q() takes as arguments, so extras cannot contradict them.
 */
type QuestionExtras = Partial<Omit<SurveyQuestion, 'SurveyQuestionId' | 'Text' | 'QuestionType'>>;

function q(id: number, type: string, text: string, extras: QuestionExtras = {}): SurveyQuestion {
  // The spread comes last so that extras beat the defaults: 31005 turns InitialState into 'HDE'
  // this way. A key passed as undefined would overwrite its default too.
  return { SurveyQuestionId: id, Text: { English: text }, QuestionType: type, IsRequired: false, IsActive: true, InitialState: 'SHW', ...extras };
}

/**
 * Question order comes from the position in questionIds, counted from 1: [30104, 30105] yields
 * Order 1 and 2. Moving an id in the array renumbers those around it.
 */
function page(surveyId: number, id: number, title: string, questionIds: number[], navigations: SurveyNavigation[] = [], isStart = false): SurveyPageDefinition {
  return {
    SurveyPageId: id,
    SurveyId: surveyId,
    Name: title,
    Title: { English: title },
    IsStartPage: isStart,
    IsRandom: false,
    Randomness: 0,
    SurveyNavigations: navigations,
    SurveyPageQuestions: questionIds.map((questionId, index) => ({ SurveyQuestionId: questionId, Order: index + 1 })),
  };
}

/**
 * The answering window is worked out at call time, from 60 days back to 300 days ahead, so the
 * samples stay open whatever day they are built.
 */
function survey(id: number, type: string, name: string, pages: SurveyPageDefinition[], questions: SurveyQuestion[], extras: Partial<SurveyDefinition> = {}): SurveyDefinition {
  // Unlike QuestionExtras, the extras here leave nothing out, so they could replace even Id or
  // SurveyPages. Id and SurveyId start out equal; override both or neither.
  return {
    Id: id,
    SurveyId: id,
    SurveyType: type,
    Name: name,
    StartDate: isoDaysFromNow(-60),
    EndDate: isoDaysFromNow(300),
    AllowMultipleResponses: false,
    IsActive: true,
    IsOptional: false,
    SurveyRequirement: 'R',
    SurveyResponses: [],
    CompletedAmount: 0,
    SurveyPages: pages,
    SurveyQuestions: questions,
    ...extras,
  };
}

/**
 * Two pages joined by an unconditional navigation: 3011 leads to 3012, which has none of its own
 * and ends the survey.
 */
function deerHarvestReport(): SurveyDefinition {
  const id = 301;
  return survey(
    id,
    'HR',
    'Deer Harvest Report',
    [
      page(id, 3011, 'Harvest', [30101, 30102, 30103], [{ PageToId: 3012 }], true),
      page(id, 3012, 'Location', [30104, 30105]),
    ],
    [
      q(30101, 'DA', 'Date of harvest', { IsRequired: true, AllowFutureDate: false }),
      q(30102, 'RB', 'Sex of the animal', { IsRequired: true, Options: { English: 'Male|Female' } }),
      q(30103, 'NU', 'Number of antler points', { MinimumValue: 0, MaximumValue: 30 }),
      q(30104, 'DD', 'Hunting district', { IsRequired: true, Options: { English: '101|102|103|201' } }),
      q(30105, 'MP', 'Where was the animal taken?'),
    ],
  );
}

function antlerlessValidation(): SurveyDefinition {
  const id = 302;
  return survey(
    id,
    'PN',
    'Antlerless Tag Validation',
    [page(id, 3021, 'Validate tag', [30201, 30202], [], true)],
    [
      q(30201, 'DT', 'Date and time of kill', { IsRequired: true, AllowFutureDate: false }),
      q(30202, 'CB', 'I have notched this tag', { IsRequired: true }),
    ],
  );
}

/**
 * The date question sets no AllowFutureDate, unlike the deer report's, which forbids future dates.
 */
function turkeyHarvestReport(): SurveyDefinition {
  const id = 303;
  return survey(
    id,
    'HR',
    'Turkey Harvest Report',
    [page(id, 3031, 'Harvest', [30301, 30302], [], true)],
    [
      q(30301, 'DA', 'Date of harvest', { IsRequired: true }),
      q(30302, 'TS', 'Was the bird bearded?'),
    ],
    { AllowMultipleResponses: true },
  );
}

/** Every question type, with a conditional navigation, question events and validation limits. */
function everyQuestionType(): SurveyDefinition {
  const id = 310;
  // Answering Yes to 31004 shows 31005 and leads through 3102 to 3103. Answering No hides 31005,
  // raises the message and matches the first navigation, straight to 3103.
  return survey(
    id,
    'PU',
    'Angler Opinion Survey',
    [
      page(
        id,
        3101,
        'About you',
        [31001, 31002, 31003, 31004, 31005, 31006],
        [
          {
            PageToId: 3103,
            SurveyConditions: [{ SurveyConditionId: 1, SurveyNavigationId: 1, SurveyQuestionId: 31004, Operator: 'E', Value: 'No' }],
          },
          { PageToId: 3102 },
        ],
        true,
      ),
      page(id, 3102, 'Your trips', [31007, 31008, 31009, 31010, 31011, 31012, 31013, 31021, 31022], [{ PageToId: 3103 }]),
      page(id, 3103, 'Contact', [31014, 31015, 31016, 31017, 31018, 31019]),
    ],
    [
      q(31001, 'IT', '<p>Thank you for helping us manage <b>our fisheries</b>.</p>'),
      q(31002, 'TB', 'Your name', { IsRequired: true, MinimumLength: 2, MaximumLength: 40 }),
      q(31003, 'TA', 'What should we improve?', { MaximumLength: 500 }),
      q(31004, 'RB', 'Did you fish this year?', {
        IsRequired: true,
        Options: { English: 'Yes|No' },
        SurveyEvents: [
          { SurveyId: id, ForQuestionId: 31004, TargetQuestionId: 31005, Condition: 'E', Action: 'SHW', Value: 'Yes' },
          { SurveyId: id, ForQuestionId: 31004, TargetQuestionId: 31005, Condition: 'E', Action: 'HDE', Value: 'No' },
          { SurveyId: id, ForQuestionId: 31004, TargetQuestionId: 31006, Condition: 'E', Action: 'MSG', Message: 'We will skip the trip questions.', Value: 'No' },
        ],
      }),
      q(31005, 'NU', 'How many days did you fish?', { InitialState: 'HDE', MinimumValue: 1, MaximumValue: 365 }),
      q(31006, 'DD', 'Preferred water', {
        Options: { English: 'River|Lake|Reservoir' },
        SurveyEvents: [
          { SurveyId: id, ForQuestionId: 31006, TargetQuestionId: 31003, Condition: 'E', Action: 'CLR', Value: 'Lake' },
        ],
      }),
      q(31007, 'ND', 'Average fish length (inches)', { MinimumValue: 0, MaximumValue: 60 }),
      q(31008, 'MS', 'Species caught', {
        Options: { English: 'Trout|Walleye|Bass|Pike|12"-16"|16"20"' },
        SurveyEvents: [
          { SurveyId: id, ForQuestionId: 31008, TargetQuestionId: 31009, Condition: 'M', Action: 'POP', Options: 'Spinning|Fly|Bait', Value: 'Trout' },
        ],
      }),
      q(31009, 'DD', 'Main method', { Options: { English: 'Spinning|Bait' } }),
      q(31010, 'CB', 'I fished from a boat'),
      q(31011, 'TS', 'Would you fish here again?', { InitialValue: 'Yes' }),
      q(31012, 'DA', 'Date of your last trip', { AllowFutureDate: false, MinimumDate: isoDaysFromNow(-365) }),
      // Times of day without a zone: the limits read 4:00 am and 10:00 pm wherever the phone is.
      q(31013, 'TI', 'Time you usually start fishing', { MinimumDate: '2024-01-01T04:00:00', MaximumDate: '2024-01-01T22:00:00' }),
      q(31014, 'DT', 'When can we call you?', { AllowFutureDate: true }),
      q(31015, 'MP', 'Your favourite spot'),
      q(31016, 'AD', 'Mailing address'),
      q(31017, 'PH', 'Phone number', { Regex: '^\\(\\d{3}\\) \\d{3}-\\d{4}.*$' }),
      q(31018, 'LU', 'Lookup (not answerable in the app)'),
      q(31019, 'IM', 'Photo (not answerable in the app)'),
      q(31020, 'QU', 'Quantity (not answerable in the app)'),
      // Future dates allowed, yet a latest date already past: the picker still offers every day up to today.
      q(31021, 'DA', 'Date your current licence was issued', { AllowFutureDate: true, MaximumDate: isoDaysFromNow(-30) }),
      q(31022, 'DT', 'When did you last catch a fish?', { AllowFutureDate: false }),
    ],
    { AllowMultipleResponses: true },
  );
}

/** A public survey that takes one response: once answered it leaves the customer's available list. */
function huntingAccessSurvey(): SurveyDefinition {
  // This id must also stand in PUBLIC_SURVEY_IDS and LIST_SCHEDULE_IDS.
  const id = 311;
  return survey(
    id,
    'PU',
    'Hunting Access Survey',
    [page(id, 3111, 'Access', [31101, 31102], [], true)],
    [
      q(31101, 'RB', 'Did you hunt on private land this season?', { IsRequired: true, Options: { English: 'Yes|No' } }),
      q(31102, 'TA', 'What would improve access for hunters?', { MaximumLength: 500 }),
    ],
  );
}

function feralHogReport(): SurveyDefinition {
  const id = 320;
  return survey(
    id,
    'HR',
    'Feral Hog Report',
    [page(id, 3201, 'Report', [32001, 32002, 32003], [], true)],
    [
      q(32001, 'DA', 'Date seen', { IsRequired: true }),
      q(32002, 'NU', 'Number of hogs', { IsRequired: true, MinimumValue: 1 }),
      q(32003, 'MP', 'Location'),
    ],
    { AllowMultipleResponses: true, SurveyRequirement: 'E' },
  );
}

/** Answered at most twice (see EXEMPT_LIST_FLAGS). */
function coyoteReport(): SurveyDefinition {
  // The definition only says that repeats are allowed; the limit of two lives in the flags table
  // under this id.
  const id = 321;
  return survey(
    id,
    'HR',
    'Coyote Harvest Report',
    [page(id, 3211, 'Harvest', [32101, 32102], [], true)],
    [
      q(32101, 'DA', 'Date of harvest', { IsRequired: true, AllowFutureDate: false }),
      q(32102, 'NU', '<b>Number</b> of coyotes taken', { IsRequired: true, MinimumValue: 1 }),
    ],
    { AllowMultipleResponses: true, SurveyRequirement: 'E' },
  );
}

/** Closed for now, yet answerable again and again. */
function beaverReport(): SurveyDefinition {
  // The definition itself stays active with an open date window. The closed state comes solely
  // from IsAvailable: false in EXEMPT_LIST_FLAGS.
  const id = 322;
  return survey(
    id,
    'HR',
    'Beaver Harvest Report',
    [page(id, 3221, 'Harvest', [32201, 32202], [], true)],
    [
      q(32201, 'DA', 'Date of harvest', { IsRequired: true, AllowFutureDate: false }),
      q(32202, 'DD', 'Method', { Options: { English: 'Trap|Firearm' } }),
    ],
    { AllowMultipleResponses: true, SurveyRequirement: 'E' },
  );
}

/** Answered once; the customer has done so already. */
function landownerTagValidation(): SurveyDefinition {
  // AllowMultipleResponses keeps its default of false, which makes this a one-time survey.
  // SurveyResponses starts empty here, so the earlier answer has to come from elsewhere.
  const id = 323;
  return survey(
    id,
    'PN',
    'Landowner Tag Validation',
    [page(id, 3231, 'Validate tag', [32301, 32302], [], true)],
    [
      q(32301, 'DT', 'Date and time of kill', { IsRequired: true, AllowFutureDate: false }),
      q(32302, 'CB', 'I have notched this tag', { IsRequired: true }),
    ],
    { SurveyRequirement: 'E' },
  );
}

/**
 * The minimum is 0, not 1 as for hogs and coyotes, so a hunt without a harvest can be reported.
 */
function wmaHarvestReport(): SurveyDefinition {
  const id = 330;
  return survey(
    id,
    'HR',
    'WMA Harvest Report',
    [page(id, 3301, 'Harvest', [33001, 33002], [], true)],
    [
      q(33001, 'NU', 'How many did you take?', { IsRequired: true, MinimumValue: 0 }),
      q(33002, 'RB', 'Sex', { Options: { English: 'Male|Female|Unknown' } }),
    ],
    { SurveyScheduleId: 3301, SurveyName: 'WMA Harvest Report', AllowMultipleResponses: true },
  );
}

/**
 * Hours are asked as a text question without limits, so the answer need not be a number. This is
 * the one survey marked optional.
 */
function wmaQuestionnaire(): SurveyDefinition {
  const id = 340;
  return survey(
    id,
    'CS',
    'Visitor Questionnaire',
    [page(id, 3401, 'Your visit', [34001, 34002, 34003], [], true)],
    [
      q(34001, 'TB', 'Hours spent in the area', { IsRequired: true }),
      q(34002, 'DD', 'How crowded was it?', { Options: { English: 'Empty|Some people|Crowded' } }),
      q(34003, 'TS', 'Did you see any wildlife?'),
    ],
    { SurveyScheduleId: 3401, SurveyName: 'Visitor Questionnaire', IsOptional: true },
  );
}

/**
 * Builds new objects and recomputes the dates on each call, so changes a caller makes to one
 * result do not reach the next.
 */
export function sampleSurveys(): SurveyDefinition[] {
  return [deerHarvestReport(), antlerlessValidation(), turkeyHarvestReport(), everyQuestionType(), huntingAccessSurvey(), feralHogReport(), coyoteReport(), beaverReport(), landownerTagValidation(), wmaHarvestReport(), wmaQuestionnaire()];
}

/** Surveys that need no licence, offered to every customer. */
export const EXEMPT_SURVEY_IDS = [320, 321, 322, 323, 330];
/**
 * A new public survey needs its id here and a schedule in LIST_SCHEDULE_IDS, whose keys are
 * exactly these ids plus the exempt ones.
 */
export const PUBLIC_SURVEY_IDS = [310, 311];

/** The schedule under which the exempt and public surveys are offered. */
export const LIST_SCHEDULE_IDS: Record<number, number> = { 310: 3101, 311: 3111, 320: 3201, 321: 3211, 322: 3221, 323: 3231, 330: 3301 };

/** Exempt-list flags the server sets itself rather than deriving them from the responses. */
export const EXEMPT_LIST_FLAGS: Record<number, { IsAvailable?: boolean; AllowMultipleResponses?: boolean; MaximumLimitOfResponses?: number }> = {
  321: { MaximumLimitOfResponses: 2 },
  322: { IsAvailable: false, AllowMultipleResponses: true, MaximumLimitOfResponses: 0 },
};
