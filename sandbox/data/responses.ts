// Survey responses already on the server when the sandbox starts.
import { isoDaysFromNow } from './dates';

export interface StoredAnswer {
  QuestionId: number;
  /**
   * Text whatever the question's kind: the samples hold a count as '3', a tick as 'true', a date
   * as '01/15/2024' and a position as '46.59,-112.03'. The type also allows null, so readers must
   * handle it.
   */
  Response: string | null;
}

export interface StoredResponse {
  /**
   * Unique among the samples but not in array order: 9005 stands last. Sort by a field if the
   * order matters.
   */
  SurveyResponseId: number;
  CustomerId: number;
  SurveyId: number;
  /**
   * One survey can run under several schedules: the licences carry survey 302 as 3021, 3022 and
   * 3023. Matching on `SurveyId` alone would mix up the reports of different licences.
   */
  SurveyScheduleId: number;
  /** The licence (`Id`) the response belongs to; null for exempt and public surveys. */
  LicenseId: number | null;
  ConfirmationCode: string;
  /**
   * An ISO time in UTC that moves with the day the data is built, while the dates inside the
   * answers are fixed text.
   */
  CompletionDate: string;
  /**
   * Can be empty, as for 9005: the response still exists and has a confirmation code, but there
   * are no answers to show.
   */
  Pages: { PageId: number; Answers: StoredAnswer[] }[];
}

/**
 * Each call builds new records and works out the dates again. Where `LicenseId` is set, the survey
 * and schedule must match an entry of that licence in licenses.ts: 9001 uses 303 and 3031, as
 * licence 7003 does. Its 720 days also fall within that licence's validity, from 760 to 700 days
 * ago.
 */
export function sampleResponses(): StoredResponse[] {
  return [
    {
      SurveyResponseId: 9001,
      CustomerId: 1001,
      SurveyId: 303,
      SurveyScheduleId: 3031,
      LicenseId: 7003,
      ConfirmationCode: 'TK4M7PQ2',
      CompletionDate: isoDaysFromNow(-720),
      Pages: [{ PageId: 3031, Answers: [{ QuestionId: 30301, Response: '05/02/2022' }, { QuestionId: 30302, Response: 'Yes' }] }],
    },
    {
      SurveyResponseId: 9002,
      CustomerId: 1001,
      SurveyId: 320,
      SurveyScheduleId: 3201,
      LicenseId: null,
      ConfirmationCode: 'HG7R2MX4',
      CompletionDate: isoDaysFromNow(-12),
      Pages: [{ PageId: 3201, Answers: [{ QuestionId: 32001, Response: '01/15/2024' }, { QuestionId: 32002, Response: '3' }, { QuestionId: 32003, Response: '46.59,-112.03' }] }],
    },
    {
      SurveyResponseId: 9003,
      CustomerId: 1001,
      SurveyId: 310,
      SurveyScheduleId: 3101,
      LicenseId: null,
      ConfirmationCode: 'PB3N8KW6',
      CompletionDate: isoDaysFromNow(-40),
      Pages: [{ PageId: 3101, Answers: [{ QuestionId: 31002, Response: 'Jordan' }, { QuestionId: 31004, Response: 'No' }] }],
    },
    // A second answer to the angler survey: the submitted public surveys list it as a grouped entry.
    {
      SurveyResponseId: 9004,
      CustomerId: 1001,
      SurveyId: 310,
      SurveyScheduleId: 3101,
      LicenseId: null,
      ConfirmationCode: 'RW5T9JD3',
      CompletionDate: isoDaysFromNow(-5),
      Pages: [{ PageId: 3101, Answers: [{ QuestionId: 31002, Response: 'Jordan' }, { QuestionId: 31004, Response: 'Yes' }] }],
    },
    // Licence-exempt reports: one of the two coyote reports allowed, and the landowner tag's validation.
    {
      SurveyResponseId: 9006,
      CustomerId: 1001,
      SurveyId: 321,
      SurveyScheduleId: 3211,
      LicenseId: null,
      ConfirmationCode: 'CY8W3NB7',
      CompletionDate: isoDaysFromNow(-20),
      Pages: [{ PageId: 3211, Answers: [{ QuestionId: 32101, Response: '12/08/2026' }, { QuestionId: 32102, Response: '2' }] }],
    },
    {
      SurveyResponseId: 9007,
      CustomerId: 1001,
      SurveyId: 323,
      SurveyScheduleId: 3231,
      LicenseId: null,
      ConfirmationCode: 'LT6P4XK9',
      CompletionDate: isoDaysFromNow(-8),
      Pages: [{ PageId: 3231, Answers: [{ QuestionId: 32301, Response: '12/20/2026 7:15 am' }, { QuestionId: 32302, Response: 'true' }] }],
    },
    {
      SurveyResponseId: 9005,
      CustomerId: 1001,
      SurveyId: 302,
      SurveyScheduleId: 3022,
      LicenseId: 7004,
      ConfirmationCode: 'EV6K2RT9',
      CompletionDate: isoDaysFromNow(-3),
      Pages: [],
    },
  ];
}
