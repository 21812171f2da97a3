import type { ExemptSurvey, License } from '../../records/licenses';
import type { PublicSurvey, SubmittedSurvey, SurveyAnswers, SurveyResponse } from '../../records/surveys';
import type { DataManager } from '../dataManager/DataManager';

/**
 * The server's lists a pass reads when the server does not take a survey's answers: for a survey
 * that takes one answer only, a completed response listed there means the answers were taken
 * before, with the answer to that post lost. Each read is the server's own answer, never a copy.
 */
export interface SurveyListReads {
  /** A licence by its `Id` (as text) or its number, with its surveys and their responses. */
  getLicense(customerId: number, licenseId: string): Promise<License>;
  getExemptSurveys(customerId: number): Promise<ExemptSurvey[]>;
  getPublicSurveys(customerId: number): Promise<PublicSurvey[]>;
  getSubmittedSurveys(customerId: number): Promise<SubmittedSurvey[]>;
}

/** The reads, each refused without a request once another sign-in replaced the pass's own. */
export function underSameSignIn(reads: SurveyListReads, sameSignIn: () => boolean): SurveyListReads {
  const refused = () => Promise.reject(new Error('Another sign-in began: the server lists are read under its own pass'));
  return {
    getLicense: (customerId, licenseId) => (sameSignIn() ? reads.getLicense(customerId, licenseId) : refused()),
    getExemptSurveys: (customerId) => (sameSignIn() ? reads.getExemptSurveys(customerId) : refused()),
    getPublicSurveys: (customerId) => (sameSignIn() ? reads.getPublicSurveys(customerId) : refused()),
    getSubmittedSurveys: (customerId) => (sameSignIn() ? reads.getSubmittedSurveys(customerId) : refused()),
  };
}

/** The reads over the manager the pass sends with; the offline manager refuses them all. */
export function surveyListReads(manager: DataManager): SurveyListReads {
  return {
    getLicense: (customerId, licenseId) => manager.license.getLicenseDetailsNoFallback(customerId, licenseId),
    getExemptSurveys: (customerId) => manager.survey.getExemptSurveysNoFallback(customerId),
    getPublicSurveys: (customerId) => manager.survey.getPublicSurveys(customerId),
    getSubmittedSurveys: (customerId) => manager.survey.getSubmittedSurveys(customerId),
  };
}

interface ListedSurvey {
  SurveyId: number;
  AllowMultipleResponses?: boolean;
  SurveyResponses?: SurveyResponse[];
}

const completed = (responses: SurveyResponse[] | undefined) =>
  (responses ?? []).find((response) => response.IsCompleted === true && response.IsPending !== true);

/** A survey of the answers that takes one answer only, as the list says; anything else cannot be told. */
function singleResponse<T extends ListedSurvey>(list: T[] | undefined, answers: SurveyAnswers): T | undefined {
  const entry = (list ?? []).find((candidate) => Number(candidate.SurveyId) === Number(answers.SurveyId));
  return entry?.AllowMultipleResponses === false ? entry : undefined;
}

/** A Game Check row belongs to no licence when its `TrxDetailId` is 0 or empty (licence-exempt). */
const isExempt = (answers: SurveyAnswers) => answers.TrxDetailId === '' || Number(answers.TrxDetailId) === 0;

async function quietly<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

/**
 * The completed response the server lists for the Game Check answers' licence (or, licence-exempt,
 * for the customer) and survey, when that survey takes one answer only. Undefined when there is
 * none, the survey takes many, or the server's lists cannot be read.
 */
export async function heldGameCheckResponse(reads: SurveyListReads, answers: SurveyAnswers): Promise<SurveyResponse | undefined> {
  const customerId = Number(answers.CustomerId);
  if (isExempt(answers)) {
    return completed(singleResponse(await quietly(() => reads.getExemptSurveys(customerId)), answers)?.SurveyResponses);
  }
  const named = String(answers.TrxDetailId);
  const license = await quietly(() => reads.getLicense(customerId, named));
  // Only the licence the answers name will do, by its `Id` or its number (the survey screen stores either).
  if (!license || (String(license.Id) !== named && license.LicenseNumber !== named)) return undefined;
  return completed(singleResponse(license.Surveys, answers)?.SurveyResponses);
}

/** As `heldGameCheckResponse`, for a public survey: whether it takes one answer from the public list, the responses from the submitted one. */
export async function heldPublicResponse(reads: SurveyListReads, answers: SurveyAnswers): Promise<SurveyResponse | undefined> {
  const customerId = Number(answers.CustomerId);
  if (!singleResponse(await quietly(() => reads.getPublicSurveys(customerId)), answers)) return undefined;
  const submitted = await quietly(() => reads.getSubmittedSurveys(customerId));
  return completed((submitted ?? []).find((entry) => Number(entry.SurveyId) === Number(answers.SurveyId))?.SurveyResponses);
}
