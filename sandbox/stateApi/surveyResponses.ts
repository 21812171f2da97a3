// Survey responses as the lists show them, built from the one store of responses so that every
// list (licences, exempt, public, submitted) answers consistently after a submission.
import type { License, LicenseSurveyEntry } from '../data/licenses';
import type { StoredResponse } from '../data/responses';
import { LIST_SCHEDULE_IDS, type SurveyDefinition } from '../data/surveys';
import type { AnswerLine, SandboxState } from '../state';

/**
 * Joins stored responses to licences, survey lists and question texts at the moment a list is
 * read. `responsesOf` is the common filter, and `toSurveyResponse` cuts its results to the listed
 * fields. Availability is worked out from those results, so storing a response is enough to change
 * the next answer. `answerLines` is separate from the lists and also serves the forms sent at WMA
 * check-out.
 */
export interface SurveyResponse {
  SurveyResponseId: number;
  IsCompleted: boolean;
  IsPending: boolean;
  ConfirmationCode: string;
  CompletionDate: string;
}

/**
 * A stored response counts as finished, so both status flags are fixed.
 */
export function toSurveyResponse(stored: StoredResponse): SurveyResponse {
  return { SurveyResponseId: stored.SurveyResponseId, IsCompleted: true, IsPending: false, ConfirmationCode: stored.ConfirmationCode, CompletionDate: stored.CompletionDate };
}

/**
 * The licence must match exactly: null finds only responses filed without a licence, so an answer
 * given under licence 5 does not count for the null list.
 */
export function responsesOf(state: SandboxState, customerId: number, surveyId: number, licenseId: number | null): StoredResponse[] {
  return state.responses.filter((response) => response.CustomerId === customerId && response.SurveyId === surveyId && response.LicenseId === licenseId);
}

function entryWithResponses(state: SandboxState, customerId: number, license: License, entry: LicenseSurveyEntry) {
  const responses = responsesOf(state, customerId, entry.SurveyId, license.Id).map(toSurveyResponse);
  // On an active licence, a single-answer survey is open with 0 responses and closed with 1; one
  // that allows several stays open.
  const open = license.LicenseStatus === 'Active' && (entry.AllowMultipleResponses || responses.length === 0);
  // The entry's own flag still has to hold, so this can close a survey but never open one.
  return { ...entry, IsAvailable: entry.IsAvailable && open, SurveyResponses: responses };
}

export function licenseWithResponses(state: SandboxState, customerId: number, license: License) {
  // Takes three internal fields out of the record, so the rest can be sent as it is.
  const { IsHarvest: _isHarvest, HarvestOnly: _harvestOnly, ListedWithoutId: _withoutId, ...record } = license;
  return { ...record, Surveys: license.Surveys.map((entry) => entryWithResponses(state, customerId, license, entry)) };
}

/** A survey-list entry (exempt or public) with the customer's responses. */
export function surveyListEntry(state: SandboxState, customerId: number, survey: SurveyDefinition) {
  // Exempt and public surveys are filed without a licence, hence null. One response makes a
  // single-answer survey unavailable below.
  const responses = responsesOf(state, customerId, survey.SurveyId, null).map(toSurveyResponse);
  return {
    Id: survey.Id,
    SurveyId: survey.SurveyId,
    SurveyScheduleId: LIST_SCHEDULE_IDS[survey.SurveyId] ?? survey.SurveyId,
    Name: survey.Name,
    SurveyType: survey.SurveyType,
    IsAvailable: survey.AllowMultipleResponses || responses.length === 0,
    AllowMultipleResponses: survey.AllowMultipleResponses,
    MaximumLimitOfResponses: survey.AllowMultipleResponses ? 5 : 1,
    AvailableFrom: survey.StartDate,
    AvailableTo: survey.EndDate,
    SurveyResponses: responses,
  };
}

/** One line per answered question, from the survey's own question texts. */
export function answerLines(survey: SurveyDefinition | undefined, pages: StoredResponse['Pages']): AnswerLine[] {
  const lines: AnswerLine[] = [];
  for (const page of pages) {
    for (const answer of page.Answers) {
      // An answer whose question the survey does not have is skipped; with an undefined survey the
      // result is empty.
      const question = survey?.SurveyQuestions.find((candidate) => candidate.SurveyQuestionId === answer.QuestionId);
      if (question) lines.push({ QuestionType: question.QuestionType, QuestionText: question.Text.English, Response: answer.Response });
    }
  }
  return lines;
}

/** The rows GET /Surveys/{id}/Answers/{responseId} answers. */
export function answerRows(survey: SurveyDefinition | undefined, stored: StoredResponse) {
  return answerLines(survey, stored.Pages).map((line) => ({ RowClass: 'survey-answer', Content: null, ...line }));
}
