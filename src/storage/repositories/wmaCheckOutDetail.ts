import type { SurveyAnswers } from '../../records/surveys';
import type {
  CurrentWMACheckIn,
  CurrentWMACheckInActivity,
  WMA,
  WMAActivitySpecies,
  WMAAnswer,
  WMAAnswerSet,
  WMACheckInDetails,
  WMACheckInDetailsActivity,
  WMACheckInDetailsSpecies,
  WMACheckOutBody,
  WMACheckOutForm,
  WMASurveyDefinition,
} from '../../records/wma';
import { deepCopy } from '../../services/helpers/deepCopy';

/**
 * Builds, on the phone, the detail of a visit closed while offline, so that the history can show
 * its answers before the server has them.
 */

type QuestionTable = Map<number, { QuestionType: string; QuestionText: string | undefined }>;

/** Appended to the name of a visit the server does not have yet. */
export const PENDING_MARK = ' - Pending Sync';

/** The visit as it heads the history: marked pending once, with the check-out time of the body. */
export function closeVisit(visit: CurrentWMACheckIn, checkOutDate: string): CurrentWMACheckIn {
  const closed = deepCopy(visit);
  if (!closed.Name.includes('- Pending Sync')) closed.Name += PENDING_MARK;
  closed.CheckOut = checkOutDate;
  return closed;
}

/**
 * Question id → type and English text, over every area's forms in a fixed order of four groups;
 * the last occurrence of an id wins.
 */
export function buildQuestionTable(wmas: WMA[]): QuestionTable {
  const table: QuestionTable = new Map();
  const add = (survey: WMASurveyDefinition | null | undefined) => {
    for (const question of survey?.SurveyQuestions ?? []) {
      table.set(question.SurveyQuestionId, {
        QuestionType: question.QuestionType,
        QuestionText: question.Text?.English,
      });
    }
  };
  for (const wma of wmas) {
    const activities = wma.Activities ?? [];
    const species = activities.flatMap((activity) => activity.ActivitySpecies ?? []);
    for (const activity of activities) for (const entry of activity.ActivitySurvey ?? []) add(entry.HarvestReportSurvey);
    for (const activity of activities) for (const entry of activity.ActivitySurvey ?? []) add(entry.Questionnaire);
    for (const one of species) for (const entry of one.ActivitySpeciesSurvey ?? []) add(entry.HarvestReportSurvey);
    for (const one of species) for (const entry of one.ActivitySpeciesSurvey ?? []) add(entry.Questionnaire);
  }
  return table;
}

function answersOf(record: SurveyAnswers | null | undefined, questions: QuestionTable): WMAAnswer[] {
  if (!record) return [];
  return (record.Pages ?? []).flatMap((page) =>
    (page.Answers ?? []).map((answer) => {
      const question = questions.get(answer.QuestionId);
      // An unknown question keeps only its response.
      return (question ? { ...question, Response: answer.Response } : { Response: answer.Response }) as WMAAnswer;
    }),
  );
}

function answerSets(forms: WMACheckOutForm[], questions: QuestionTable) {
  const harvest: WMAAnswerSet = { Answers: forms.flatMap((form) => answersOf(form.HarvestReportSurvey, questions)) };
  const questionnaires: WMAAnswerSet = { Answers: forms.flatMap((form) => answersOf(form.Questionnaire, questions)) };
  return { HarvestReportAnswers: harvest, Questionnaires: questionnaires };
}

const sameId = (a: number | string | null | undefined, b: number | string | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);

function detailActivity(
  activity: CurrentWMACheckInActivity,
  body: WMACheckOutBody,
  questions: QuestionTable,
): WMACheckInDetailsActivity {
  const selected = (body.SelectedActivities ?? []).filter((entry) =>
    sameId(entry.LandConfigurationActivityId, activity.LandConfigurationActivityId),
  );
  const selectedSpecies = selected.flatMap((entry) => entry.ActivitySpecies ?? []);
  const species: WMACheckInDetailsSpecies[] = [];
  for (const one of (activity.ActivitySpecies ?? []) as WMAActivitySpecies[]) {
    const chosen = selectedSpecies.find((entry) => sameId(entry.ActivitySpeciesLookupId, one.ActivitySpeciesLookupId));
    if (!chosen) continue;
    species.push({
      ...deepCopy(one),
      ...deepCopy(chosen),
      ...answerSets(chosen.ActivitySpeciesSurvey ?? [], questions),
    });
  }
  return {
    ...deepCopy(activity),
    CheckInRegistryActivityId: 0,
    ...answerSets(selected.flatMap((entry) => entry.ActivitySurvey ?? []), questions),
    ActivitySpecies: species,
  };
}

/** The detail of the closed visit with the answers of the check-out, keyed later by the visit's `Id`. */
export function buildCheckOutDetail(
  closed: CurrentWMACheckIn,
  body: WMACheckOutBody,
  wmas: WMA[],
  now: Date,
): WMACheckInDetails {
  const questions = buildQuestionTable(wmas);
  return {
    Id: closed.Id,
    LandConfigurationId: Number(body.LandConfigurationId),
    Name: closed.Name,
    Description: closed.Description,
    CheckIn: closed.CheckIn,
    CheckOut: closed.CheckOut || now.toISOString(),
    Activities: (closed.Activities ?? []).map((activity) => detailActivity(activity, body, questions)),
  };
}
