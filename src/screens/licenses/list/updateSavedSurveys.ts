import type { License } from '../../../records/licenses';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { getKnownSurveyIds } from '../../../storage/repositories/surveys';

const ignore = () => undefined;

/**
 * Fetches, in the background, the definitions of the licences' surveys that the phone does not hold
 * yet, so that they can be answered offline later. The cached ids are read once, so a survey on
 * several licences is asked for once per licence. Nothing is awaited and failures are ignored.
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
      manager.survey.getSurvey(survey.SurveyId, license.LicenseNumber || '0').catch(ignore);
    }
  }
}
