import type { ExemptSurvey, License } from '../../../records/licenses';
import type { FormattedSurvey, SurveyAnswers } from '../../../records/surveys';
import type {
  CurrentWMACheckIn,
  CustomQuestionnaire,
  WMA,
  WMAActivitySpecies,
  WMACheckOutActivity,
  WMACheckOutForm,
  WMASurveyDefinition,
  WMASurveyEntry,
} from '../../../records/wma';

/** The kind of a check-out form, with names both ways. */
export const CheckoutFormType = {
  Questionnaire: 0,
  HarvestReport: 1,
  0: 'Questionnaire',
  1: 'HarvestReport',
} as const;
export type CheckoutFormType = (typeof CheckoutFormType)['Questionnaire' | 'HarvestReport'];

export const HARVEST_REPORT_NAME = 'Harvest Report';
export const QUESTIONNAIRE_NAME = 'Questionnaire';

/** One form of the list: a row the customer fills out on the survey or questionnaire screen. */
export interface CheckoutFormEntry {
  name: typeof HARVEST_REPORT_NAME | typeof QUESTIONNAIRE_NAME;
  type: CheckoutFormType;
  /** The definition embedded in the area record. */
  surveyData: WMASurveyDefinition;
  /** Harvest reports only: the licence the report is made under, when one is chosen. */
  license?: License | null;
  completed: boolean;
  surveyAnswers: SurveyAnswers | null;
  /** The form screen's working copy, handed back so the form reopens filled in. */
  surveyState: FormattedSurvey | CustomQuestionnaire | null;
}

/** One block of the list: the forms of one marked species or of one checked-in activity. */
export interface CheckoutFormItem {
  name: string;
  activityId: number;
  speciesId: number | null;
  specLookup: number | null;
  surveys: CheckoutFormEntry[];
}

export interface CheckoutFormsInputs {
  selectedSpecy: WMAActivitySpecies[];
  currentWMA: CurrentWMACheckIn | null | undefined;
  wmas: WMA[] | null | undefined;
}

/** The first licence whose available survey entries include the definition; none when the licences cannot be read. */
export type PreChosenLicense = (definition: WMASurveyDefinition) => Promise<License | null>;

const form = (type: CheckoutFormType, surveyData: WMASurveyDefinition, license?: License | null): CheckoutFormEntry => ({
  name: type === CheckoutFormType.HarvestReport ? HARVEST_REPORT_NAME : QUESTIONNAIRE_NAME,
  type,
  surveyData,
  ...(type === CheckoutFormType.HarvestReport ? { license: license ?? null } : {}),
  completed: false,
  surveyAnswers: null,
  surveyState: null,
});

/** The area of the open visit. */
export function visitedArea(wmas: WMA[] | null | undefined, currentWMA: CurrentWMACheckIn | null | undefined): WMA | undefined {
  if (!currentWMA) return undefined;
  return (wmas ?? []).find((area) => area.Id === currentWMA.LandConfigurationId);
}

/** A harvest report, then a questionnaire, for each survey entry in turn. */
function speciesForms(entries: WMASurveyEntry[]): CheckoutFormEntry[] {
  return entries.flatMap((entry) => [
    ...(entry.HarvestReportSurvey ? [form(CheckoutFormType.HarvestReport, entry.HarvestReportSurvey)] : []),
    ...(entry.Questionnaire ? [form(CheckoutFormType.Questionnaire, entry.Questionnaire)] : []),
  ]);
}

/**
 * The forms owed at check-out: one block per marked species that has forms (in the order marked),
 * then one per checked-in activity with activity forms (in the area's order). A harvest report of
 * an activity block comes with the licence it is likely made under.
 */
export async function buildCheckoutForms({ selectedSpecy, currentWMA, wmas }: CheckoutFormsInputs, preChosenLicense: PreChosenLicense): Promise<CheckoutFormItem[]> {
  const area = visitedArea(wmas, currentWMA);
  if (!area || !currentWMA) return [];
  const items: CheckoutFormItem[] = [];
  const speciesBlocks = new Map<number, CheckoutFormItem>();
  for (const marked of selectedSpecy) {
    const activity = area.Activities.find((candidate) => candidate.Id === marked.LandConfigurationActivityId);
    const species = activity?.ActivitySpecies.find((candidate) => candidate.Id === marked.Id);
    const entries = species?.ActivitySpeciesSurvey ?? [];
    if (!activity || !species || entries.length === 0) continue;
    const block = speciesBlocks.get(species.Id);
    if (block) {
      block.surveys.push(...speciesForms(entries));
      continue;
    }
    const item: CheckoutFormItem = {
      name: `${activity.ActivityName ?? ''} - ${species.ActivitySpeciesName ?? ''}`,
      activityId: activity.Id,
      speciesId: species.Id,
      specLookup: species.ActivitySpeciesLookupId ?? null,
      surveys: speciesForms(entries),
    };
    speciesBlocks.set(species.Id, item);
    items.push(item);
  }

  const visitedActivityIds = new Set(currentWMA.Activities.map((activity) => activity.Id));
  for (const activity of area.Activities) {
    if (!visitedActivityIds.has(activity.Id) || (activity.ActivitySurvey ?? []).length === 0) continue;
    const surveys: CheckoutFormEntry[] = [];
    for (const entry of activity.ActivitySurvey) {
      if (entry.HarvestReportSurvey) {
        surveys.push(form(CheckoutFormType.HarvestReport, entry.HarvestReportSurvey, await preChosenLicense(entry.HarvestReportSurvey)));
      }
      if (entry.Questionnaire) surveys.push(form(CheckoutFormType.Questionnaire, entry.Questionnaire));
    }
    items.push({ name: activity.ActivityName ?? '', activityId: activity.Id, speciesId: null, specLookup: null, surveys });
  }
  return items;
}

/** Licences with an available survey entry for the survey id. */
export function licensesOffering(licenses: License[], surveyId: number | undefined): License[] {
  return licenses.filter((license) => (license.Surveys ?? []).some((entry) => entry.IsAvailable === true && entry.SurveyId === surveyId));
}

/** Available exempt surveys first, then the closed ones that still take more responses. */
export function orderExemptSurveys(surveys: ExemptSurvey[]): ExemptSurvey[] {
  return [
    ...surveys.filter((survey) => survey.IsAvailable === true),
    ...surveys.filter((survey) => survey.IsAvailable === false && survey.AllowMultipleResponses === true),
  ];
}

/** Harvest reports never block the check-out; other forms do unless their definition is optional. */
export function isRequiredForm(entry: CheckoutFormEntry): boolean {
  return entry.type !== CheckoutFormType.HarvestReport && entry.surveyData.IsOptional !== true;
}

/** True when every required form has answers; an empty list is valid. */
export function validateSurveys(items: CheckoutFormItem[]): boolean {
  return items.every((item) => item.surveys.every((entry) => !isRequiredForm(entry) || entry.surveyAnswers != null));
}

/** The block's first form of a kind answers for the block; further ones of that kind are not sent. */
function blockForm(item: CheckoutFormItem): WMACheckOutForm {
  const questionnaire = item.surveys.find((entry) => entry.type === CheckoutFormType.Questionnaire);
  const harvestReport = item.surveys.find((entry) => entry.type === CheckoutFormType.HarvestReport);
  return {
    ...(questionnaire ? { Questionnaire: questionnaire.surveyAnswers ?? null } : {}),
    ...(harvestReport ? { HarvestReportSurvey: harvestReport.surveyAnswers ?? null } : {}),
  };
}

/** The list as the check-out's activity entries, one per activity, in the order the activities first occur. */
export function getData(items: CheckoutFormItem[]): WMACheckOutActivity[] {
  const activities: WMACheckOutActivity[] = [];
  for (const item of items) {
    let activity = activities.find((candidate) => candidate.LandConfigurationActivityId === item.activityId);
    if (!activity) {
      activity = { LandConfigurationActivityId: item.activityId, ActivitySurvey: [] };
      activities.push(activity);
    }
    const entry = blockForm(item);
    if (item.speciesId !== null) {
      activity.ActivitySpecies = [...(activity.ActivitySpecies ?? []), { ActivitySpeciesLookupId: item.specLookup ?? 0, ActivitySpeciesSurvey: [entry] }];
    } else {
      activity.ActivitySurvey.push(entry);
    }
  }
  return activities;
}

/** The list with one form replaced, so the page redraws. */
export function withFormAt(items: CheckoutFormItem[], surveyIndex: number, index: number, update: (entry: CheckoutFormEntry) => CheckoutFormEntry): CheckoutFormItem[] {
  return items.map((item, itemIndex) =>
    itemIndex !== surveyIndex ? item : { ...item, surveys: item.surveys.map((entry, entryIndex) => (entryIndex === index ? update(entry) : entry)) },
  );
}
