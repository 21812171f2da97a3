/**
 * Game Check entries of one licence: the surveys that can be taken now, and the responses that are
 * pending on the phone or already held by the server. They read only the local store.
 */
import { GameCheckType, type CustomSurvey, type HarvestLicense, type License, type LicenseSurvey } from '../../../records/licenses';
import type { SurveyAnswerRow, SurveyAnswers, SurveyDefinition, SurveyResponse } from '../../../records/surveys';
import { logOperationFailure } from '../../../storage/repositories/failures';
import { parseStored } from '../../../storage/repositories/rows';
import {
  getAllPendingSurveys,
  getPendingScheduleSurveys,
  getPendingSurvey,
  readPendingAnswers,
  type PendingSurveyAnswersRow,
} from '../../../storage/repositories/surveyAnswersQueue';
import { getSurvey } from '../../../storage/repositories/surveys';

type GameCheckLicense = License | HarvestLicense;

/** The answers of each row that can be read; a broken row is logged and left out, so it cannot hide the rest. */
function readableAnswers(rows: PendingSurveyAnswersRow[], functionName: string): { row: PendingSurveyAnswersRow; answers: SurveyAnswers }[] {
  const readable: { row: PendingSurveyAnswersRow; answers: SurveyAnswers }[] = [];
  for (const row of rows) {
    const answers = readPendingAnswers(row);
    if (answers) readable.push({ row, answers });
    else logOperationFailure(new Error(`Unreadable answers in pending row ${row.id}`), functionName);
  }
  return readable;
}

/** The licence's `Id` as the survey screen stores it in `LicenseId`: as text, empty without an `Id`. */
const licenseIdText = (license: GameCheckLicense) => (license.Id === undefined || license.Id === null ? '' : String(license.Id));

const sameNumber = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);

interface EntryState {
  type: GameCheckType;
  responseId: CustomSurvey['responseId'];
  completed: boolean;
  confirmationCode: string;
  completionDate: string | null;
  pending?: true;
}

function entry(license: GameCheckLicense, survey: LicenseSurvey, state: EntryState): CustomSurvey {
  const built: CustomSurvey = {
    licenseNumber: license.LicenseNumber ?? '',
    licenseName: license.ProductName ?? '',
    licenseId: license.Id ?? '',
    productId: license.ProductId ?? '',
    productCode: license.ProductCode ?? '',
    name: survey.Name ?? '',
    type: state.type,
    surveyId: survey.Id,
    surveyScheduleId: survey.SurveyScheduleId as number,
    responseId: state.responseId,
    completed: state.completed,
    confirmationCode: state.confirmationCode,
    completionDate: state.completionDate,
  };
  if (state.pending) built.pending = true;
  built.surveyType = survey.SurveyType;
  return built;
}

/**
 * The surveys of the licence that can be taken now. A survey that allows one response is left out
 * while answers to it for this licence and schedule wait on the phone.
 */
export async function getCustomSurveys(type: GameCheckType, license: GameCheckLicense): Promise<CustomSurvey[]> {
  const stored = readableAnswers(await getAllPendingSurveys(), 'getCustomSurveys').map(({ answers }) => answers);
  const licenseId = licenseIdText(license);
  const waitsOnPhone = (survey: LicenseSurvey) =>
    stored.some(
      (answers) =>
        sameNumber(answers.SurveyId, survey.SurveyId) &&
        sameNumber(answers.SurveyScheduleId, survey.SurveyScheduleId) &&
        answers.LicenseId !== null &&
        answers.LicenseId !== undefined &&
        String(answers.LicenseId) === licenseId,
    );
  return (license.Surveys ?? [])
    .filter((survey) => survey.IsAvailable === true && (survey.AllowMultipleResponses === true || !waitsOnPhone(survey)))
    .map((survey) =>
      entry(license, survey, { type, responseId: null, completed: false, confirmationCode: '', completionDate: null }),
    );
}

const completedEntry = (license: GameCheckLicense, survey: LicenseSurvey, type: GameCheckType, response: SurveyResponse) =>
  entry(license, survey, {
    type,
    responseId: response.SurveyResponseId,
    completed: response.IsCompleted,
    confirmationCode: response.ConfirmationCode ?? '',
    completionDate: response.CompletionDate ?? null,
  });

/**
 * The submitted entries of the licence, survey by survey in the licence's order: the answers that
 * wait on the phone first (always `submitted`), then the server's completed responses (of `type`).
 */
export async function getCustomSurveysWithResponseWithPending(type: GameCheckType, license: GameCheckLicense): Promise<CustomSurvey[]> {
  const entries: CustomSurvey[] = [];
  for (const survey of license.Surveys ?? []) {
    const rows = await getPendingScheduleSurveys(license.LicenseNumber ?? '', survey.Id, survey.SurveyScheduleId as number);
    for (const { row, answers } of readableAnswers(rows, 'getCustomSurveysWithResponseWithPending')) {
      entries.push(
        entry(license, survey, {
          type: GameCheckType.submitted,
          responseId: row.id,
          completed: true,
          confirmationCode: answers.ConfirmationCode,
          completionDate: answers.DateCompleted ?? null,
          pending: true,
        }),
      );
    }
    for (const response of survey.SurveyResponses ?? []) {
      if (response.IsCompleted === true) entries.push(completedEntry(license, survey, type, response));
    }
  }
  return entries;
}

/**
 * The questions and answers of a submission that waits on the phone, worded by the cached survey
 * definition; an answer whose question the definition does not hold is left out. Rejects when the row
 * is gone or no definition of the survey is cached ("Survey not found").
 */
export async function GetSurveyAnswersForPendingSubmission(pendingRowId: string, surveyId: number): Promise<SurveyAnswerRow[]> {
  const answers = parseStored<SurveyAnswers>((await getPendingSurvey(pendingRowId)).answers);
  const definition = parseStored<SurveyDefinition>((await getSurvey(surveyId)).value);
  const questions = definition.SurveyQuestions ?? [];
  const rows: SurveyAnswerRow[] = [];
  for (const page of answers.Pages ?? []) {
    for (const answer of page.Answers ?? []) {
      const question = questions.find((candidate) => candidate.SurveyQuestionId === answer.QuestionId);
      if (!question) continue;
      rows.push({ RowClass: null, QuestionType: null, Content: null, QuestionText: question.Text?.English ?? '', Response: answer.Response });
    }
  }
  return rows;
}
