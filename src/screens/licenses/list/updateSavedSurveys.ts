import type { License } from '../../../records/licenses';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { getKnownSurveyIds } from '../../../storage/repositories/surveys';

const ignore = () => undefined;

/**
 * Fetches, in the background, the definitions of the licences' surveys that the phone does not hold
 * yet, so that they can be answered offline later. Each survey is asked for once, for the first
 * licence that carries it: the phone keeps one definition per survey, and a big customer's
 * thousands of licences mostly share the same few surveys, whose reads would otherwise queue ahead
 * of the reads of the rows on screen. Nothing is awaited and failures are ignored.
 */
export async function updateSavedSurveys(manager: DataManager, licenses: readonly License[]): Promise<void> {
  let known: Set<number>;
  try {
    known = new Set(await getKnownSurveyIds());
  } catch {
    return;
  }
  for (const license of licenses) {
    for (const survey of license.Surveys ?? []) {
      if (!survey.SurveyId || known.has(survey.SurveyId)) continue;
      known.add(survey.SurveyId);
      manager.survey.getSurvey(survey.SurveyId, license.LicenseNumber || '0').catch(ignore);
    }
  }
}
