/**
 * The Game Check entries of the licence details screen: its submitted list (pending on the phone and
 * completed on the server, newest first), the harvest reports that can be started, the tag
 * validation to start and the tag number of a validated tag. They read only the local store.
 */
import { GameCheckType, type CustomSurvey, type License, type LicenseSurvey } from '../../../records/licenses';
import type { SurveyAnswers } from '../../../records/surveys';
import { toDate } from '../../../services/dates';
import { SurveyTypeEnum } from '../../../services/enums';
import { logOperationFailure } from '../../../storage/repositories/failures';
import { getPendingScheduleSurveys, readPendingAnswers } from '../../../storage/repositories/surveyAnswersQueue';

export interface LicenseDetailsEntries {
  submittedEntries: CustomSurvey[];
  gameCheckEntries: CustomSurvey[];
  notchEntry: CustomSurvey | undefined;
  /** Undefined when no tag validation is completed: the screen then keeps the number it has. */
  notchTagNumber: string | undefined;
}

const LOAD_LABEL = 'LicenseDetails loadLicense';

type EntryKind = Pick<CustomSurvey, 'type' | 'responseId' | 'completed' | 'confirmationCode' | 'completionDate'> &
  Partial<Pick<CustomSurvey, 'pending' | 'surveyType'>>;

function entry(license: License, survey: LicenseSurvey, kind: EntryKind): CustomSurvey {
  return {
    licenseNumber: license.LicenseNumber ?? '',
    licenseName: license.ProductName ?? '',
    licenseId: license.Id ?? '',
    productId: license.ProductId as CustomSurvey['productId'],
    productCode: license.ProductCode ?? '',
    name: survey.Name ?? '',
    surveyId: survey.Id,
    surveyScheduleId: survey.SurveyScheduleId as number,
    ...kind,
  };
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);

/** Newest completion first; an entry whose date cannot be read compares equal to every other. */
function newestFirst(a: CustomSurvey, b: CustomSurvey): number {
  const first = toDate(a.completionDate);
  const second = toDate(b.completionDate);
  if (!first || !second) return 0;
  return second.getTime() - first.getTime();
}

/** The pending rows of one survey and schedule whose answers can be read; a broken row is logged and skipped. */
async function readablePendingAnswers(licenseNumber: string, surveyId: number, scheduleId: number) {
  const readable: { id: string; answers: SurveyAnswers }[] = [];
  for (const row of await getPendingScheduleSurveys(licenseNumber, surveyId, scheduleId)) {
    const answers = readPendingAnswers(row);
    if (answers) readable.push({ id: row.id, answers });
    else logOperationFailure(new Error(`Unreadable answers in pending row ${row.id}`), LOAD_LABEL);
  }
  return readable;
}

async function submittedList(license: License, notch: LicenseSurvey | undefined) {
  const entries: CustomSurvey[] = [];
  let tagPending = false;
  const licenseNumber = license.LicenseNumber;
  if (!license.Surveys || !licenseNumber) return { entries, tagPending };
  for (const survey of license.Surveys) {
    for (const { id, answers } of await readablePendingAnswers(licenseNumber, survey.Id, survey.SurveyScheduleId as number)) {
      entries.push(
        entry(license, survey, {
          type: GameCheckType.submitted,
          responseId: id,
          completed: true,
          confirmationCode: answers.ConfirmationCode,
          completionDate: answers.DateCompleted ?? null,
          pending: true,
          surveyType: survey.SurveyType,
        }),
      );
      if (notch && sameId(answers.SurveyId, notch.SurveyId)) tagPending = true;
    }
    for (const response of survey.SurveyResponses ?? []) {
      if (response.IsCompleted !== true || !(Number(response.SurveyResponseId) > 0)) continue;
      entries.push(
        entry(license, survey, {
          type: GameCheckType.submitted,
          responseId: response.SurveyResponseId,
          completed: response.IsCompleted,
          confirmationCode: response.ConfirmationCode ?? '',
          completionDate: response.CompletionDate ?? null,
          pending: false,
          surveyType: survey.SurveyType,
        }),
      );
    }
  }
  return { entries: entries.sort(newestFirst), tagPending };
}

async function availableHarvestReports(license: License): Promise<CustomSurvey[]> {
  const available: CustomSurvey[] = [];
  for (const survey of license.Surveys ?? []) {
    if (survey.SurveyType !== SurveyTypeEnum.HR || survey.IsAvailable !== true) continue;
    if (survey.AllowMultipleResponses === false) {
      const rows = await getPendingScheduleSurveys(license.LicenseNumber ?? '', survey.SurveyId, survey.SurveyScheduleId as number);
      if (rows.length > 0) continue;
    }
    available.push(
      entry(license, survey, { type: GameCheckType.active, responseId: '', completed: false, confirmationCode: '', completionDate: null, surveyType: survey.SurveyType }),
    );
  }
  return available;
}

function tagNumber(license: License): string | undefined {
  for (const survey of license.Surveys ?? []) {
    if (survey.SurveyType !== SurveyTypeEnum.PN) continue;
    const completed = (survey.SurveyResponses ?? []).find((response) => response.IsCompleted === true);
    if (completed) return completed.ConfirmationCode ?? '';
  }
  return undefined;
}

/** Rejects when the local store cannot be read; the screen then goes back. */
export async function buildLicenseDetailsEntries(license: License): Promise<LicenseDetailsEntries> {
  const notch = license.Surveys?.find((survey) => survey.SurveyType === SurveyTypeEnum.PN && survey.IsAvailable === true);
  const { entries: submittedEntries, tagPending } = await submittedList(license, notch);
  const gameCheckEntries = await availableHarvestReports(license);
  const notchEntry =
    notch && !tagPending
      ? entry(license, notch, { type: GameCheckType.active, responseId: '', completed: false, confirmationCode: '', completionDate: null })
      : undefined;
  return { submittedEntries, gameCheckEntries, notchEntry, notchTagNumber: tagNumber(license) };
}
