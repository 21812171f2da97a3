import { GameCheckType, type CustomSurvey, type HarvestLicense, type License, type LicenseSurvey } from '../../../records/licenses';
import { logOperationFailure } from '../../../storage/repositories/failures';
import { getPendingScheduleSurveys, readPendingAnswers } from '../../../storage/repositories/surveyAnswersQueue';

/** The licence as the data manager has it now, or undefined when it cannot be had. */
export type LicenseNow = (licenseNumber: string) => Promise<License | HarvestLicense | undefined>;

const sameNumber = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);

const FUNCTION_NAME = 'refreshSurveyList';

/** The entry's answers that wait on the phone, newest last, as pending entries. */
async function pendingEntries(entry: CustomSurvey): Promise<CustomSurvey[]> {
  const pending: CustomSurvey[] = [];
  for (const row of await getPendingScheduleSurveys(entry.licenseNumber, entry.surveyId, entry.surveyScheduleId)) {
    const answers = readPendingAnswers(row);
    if (!answers) {
      logOperationFailure(new Error(`Unreadable answers in pending row ${row.id}`), FUNCTION_NAME);
      continue;
    }
    pending.push({
      ...entry,
      type: GameCheckType.submitted,
      responseId: row.id,
      completed: true,
      confirmationCode: answers.ConfirmationCode,
      completionDate: answers.DateCompleted ?? null,
      pending: true,
    });
  }
  return pending;
}

/** The survey's responses the server holds as completed, as submitted entries. */
function completedEntries(entry: CustomSurvey, survey: LicenseSurvey): CustomSurvey[] {
  return (survey.SurveyResponses ?? [])
    .filter((response) => response.IsCompleted === true && Number(response.SurveyResponseId) > 0)
    .map((response) => {
      const { pending: _pending, ...rest } = entry;
      return {
        ...rest,
        type: GameCheckType.submitted,
        responseId: response.SurveyResponseId,
        completed: true,
        confirmationCode: response.ConfirmationCode ?? '',
        completionDate: response.CompletionDate ?? null,
      };
    });
}

/**
 * What an entry is now. A report that takes one response and was answered since the list was built
 * shows its answers (pending on the phone, or the server's), so it is not offered again; answers
 * that waited on the phone and have been sent show the server's response. Anything else stays.
 */
async function entryNow(entry: CustomSurvey, license: License | HarvestLicense, listed: Set<string>): Promise<CustomSurvey[]> {
  const survey = license.Surveys?.find((candidate) => sameNumber(candidate.Id, entry.surveyId) && sameNumber(candidate.SurveyScheduleId, entry.surveyScheduleId));
  if (!survey) return [entry];
  const notListed = (candidate: CustomSurvey) => !listed.has(String(candidate.responseId));
  if (!entry.completed) {
    if (survey.AllowMultipleResponses === true && survey.IsAvailable === true) return [entry];
    const pending = await pendingEntries(entry);
    if (pending.length > 0) return pending.filter(notListed);
    const completed = completedEntries(entry, survey).filter(notListed);
    return completed.length > 0 ? completed : [entry];
  }
  if (entry.pending) {
    const pending = await pendingEntries(entry);
    if (pending.some((candidate) => String(candidate.responseId) === String(entry.responseId))) return [entry];
    const completed = completedEntries(entry, survey).filter(notListed);
    return completed.length > 0 ? completed.slice(-1) : [entry];
  }
  return [entry];
}

/**
 * The entries of a survey list as they stand now, in the list's order, each replaced by what it has
 * become (see `entryNow`). Licence-exempt entries and entries whose licence cannot be had stay.
 */
export async function refreshSurveyList(entries: readonly CustomSurvey[], licenseNow: LicenseNow): Promise<CustomSurvey[]> {
  const licenses = new Map<string, License | HarvestLicense | undefined>();
  const listed = new Set(entries.filter((entry) => entry.completed).map((entry) => String(entry.responseId)));
  const refreshed: CustomSurvey[] = [];
  for (const entry of entries) {
    if (!entry.licenseNumber) {
      refreshed.push(entry);
      continue;
    }
    if (!licenses.has(entry.licenseNumber)) licenses.set(entry.licenseNumber, await licenseNow(entry.licenseNumber));
    const license = licenses.get(entry.licenseNumber);
    const now = license ? await entryNow(entry, license, listed) : [entry];
    for (const shown of now) {
      if (shown.completed) listed.add(String(shown.responseId));
      refreshed.push(shown);
    }
  }
  return refreshed;
}
