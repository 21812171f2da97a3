/*
 * Reads and submits surveys through the signed-in client, passing each answer through a guard
 * before it is cached or returned. The reads for definitions, answers and both exempt lists run
 * inside withFallback, which pairs the request with the offline manager's copy. The public and
 * all-submitted lists, the no-fallback exempt read and the submission have no such pair, so their
 * failures reach the caller. Cache writes are started but not awaited, so a caller gets its result
 * without waiting for storage.
 */
import {
  storeOrUpdateExemptSurveys,
  storeOrUpdatePublicSurveysByCustomerId,
  storeOrUpdateSubmittedExemptSurveys,
} from '../../../storage/repositories/surveyLists';
import { storeOrUpdateSurvey, storeOrUpdateSurveyResponse } from '../../../storage/repositories/surveys';
import type { SurveyOperations } from '../../dataManager/DataManager';
import { answerTimeoutOption, authClient } from '../../http';
import type { APIManagerDeps } from '../APIManagerDeps';
import {
  answerData,
  isExemptSurveyList,
  isPublicSurveyList,
  isSubmitSurveyResult,
  isSubmittedSurveyList,
  isSurveyAnswerRowList,
  isSurveyDefinition,
} from '../answerGuards';
import { startCacheWrite, withFallback } from '../fallbacks';
import { apiPath, withQuery } from '../requestPaths';

/** Survey definitions, answers and lists on the signed-in client. */
export function createSurveyOperations({ offline }: APIManagerDeps): SurveyOperations {
  // Shared by the reads with and without fallback. The operation name is passed in so that the
  // check and the cache write carry the name of the method that was called.
  const fetchExemptSurveys = async (customerId: number, operation: string) => {
    const path = withQuery(apiPath('Surveys'), { CustomerId: customerId, IsNonPermit: true });
    // The check comes before the cache write, so a list that fails the guard cannot replace the
    // stored one.
    const surveys = answerData(await authClient.get(path), isExemptSurveyList, operation);
    startCacheWrite(() => storeOrUpdateExemptSurveys(customerId, surveys), operation);
    return surveys;
  };

  return {
    getSurvey: (surveyId, licenseNumber) =>
      withFallback(
        async () => {
          // apiPath refuses an empty segment and would turn undefined into the text "undefined",
          // so a missing licence number needs the shorter path. Survey 12 with licence "A7" gives
          // /Surveys/12/A7, without one /Surveys/12.
          const path = licenseNumber ? apiPath('Surveys', surveyId, licenseNumber) : apiPath('Surveys', surveyId);
          const definition = answerData(await authClient.get(path), isSurveyDefinition, 'getSurvey');
          // One definition per survey id, whichever licence it was loaded for.
          startCacheWrite(() => storeOrUpdateSurvey(surveyId, definition), 'getSurvey');
          return definition;
        },
        () => offline.survey.getSurvey(surveyId, licenseNumber),
      ),

    // The default type is set here, ahead of both branches, so the request and the offline read
    // get the same value.
    getSurveyAnswers: (surveyId, surveyResponseId, surveyType = '') =>
      withFallback(
        async () => {
          const path = withQuery(apiPath('Surveys', surveyId, 'Answers', surveyResponseId), { surveyType });
          const rows = answerData(await authClient.get(path), isSurveyAnswerRowList, 'getSurveyAnswers');
          // Stored rows are keyed by the server's numeric response id.
          const responseKey = Number(surveyResponseId);
          // An id such as "abc" becomes NaN, and its rows are returned but not stored. An empty
          // id, which Number would turn into 0, is refused earlier by apiPath.
          if (Number.isFinite(responseKey)) {
            startCacheWrite(() => storeOrUpdateSurveyResponse(surveyId, responseKey, rows), 'getSurveyAnswers');
          }
          return rows;
        },
        () => offline.survey.getSurveyAnswers(surveyId, surveyResponseId, surveyType),
      ),

    getExemptSurveys: (customerId) =>
      withFallback(
        () => fetchExemptSurveys(customerId, 'getExemptSurveys'),
        () => offline.survey.getExemptSurveys(customerId),
      ),

    // A failure rejects instead of giving the stored list, but a success still refreshes that list
    // for later offline reads.
    getExemptSurveysNoFallback: (customerId) => fetchExemptSurveys(customerId, 'getExemptSurveysNoFallback'),

    getSubmittedExemptSurveys: (customerId) =>
      withFallback(
        async () => {
          const path = withQuery(apiPath('Surveys', 'Submitted'), { CustomerId: customerId });
          const surveys = answerData(await authClient.get(path), isExemptSurveyList, 'getSubmittedExemptSurveys');
          startCacheWrite(
            () => storeOrUpdateSubmittedExemptSurveys(customerId, surveys),
            'getSubmittedExemptSurveys',
          );
          return surveys;
        },
        () => offline.survey.getSubmittedExemptSurveys(customerId),
      ),

    // The second value is the caller's own reference to what was submitted; the server takes the answers alone.
    async submitSurvey(surveyId, _submittedFor, answers) {
      return answerData(await authClient.post(apiPath('Surveys', surveyId), answers, answerTimeoutOption()), isSubmitSurveyResult, 'submitSurvey');
    },

    async getPublicSurveys(customerId) {
      const path = withQuery(apiPath('Surveys', 'PublicSurveys'), { CustomerId: customerId });
      const surveys = answerData(await authClient.get(path), isPublicSurveyList, 'getPublicSurveys');
      // The same repository function stores the submitted lists; this flag is what tells the two
      // apart, false here and true in getSubmittedSurveys.
      startCacheWrite(() => storeOrUpdatePublicSurveysByCustomerId(customerId, false, surveys), 'getPublicSurveys');
      return surveys;
    },

    async getSubmittedSurveys(customerId) {
      const path = withQuery(apiPath('Surveys', 'AllSubmitted'), { CustomerId: customerId });
      const surveys = answerData(await authClient.get(path), isSubmittedSurveyList, 'getSubmittedSurveys');
      startCacheWrite(() => storeOrUpdatePublicSurveysByCustomerId(customerId, true, surveys), 'getSubmittedSurveys');
      return surveys;
    },
  };
}
