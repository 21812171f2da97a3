import type { WMAAnswer, WMAAnswerSet, WMACheckInDetails } from '../../../records/wma';

export const FormType = {
  Questionnaire: 'Questionnaire',
  HarvestReport: 'Harvest Report',
} as const;
export type FormType = (typeof FormType)[keyof typeof FormType];

/** One completed form of a past visit. */
export interface HistoryForm {
  type: FormType;
  answers: WMAAnswer[];
  confirmationCode?: string;
}

/** An activity, or a species of one, with the forms completed for it. */
export interface ActivitySurveyRow {
  name: string;
  forms: HistoryForm[];
}

interface FormHolder {
  Questionnaires?: WMAAnswerSet | null;
  HarvestReportAnswers?: WMAAnswerSet | null;
}

const hasAnswers = (set: WMAAnswerSet | null | undefined): set is WMAAnswerSet => (set?.Answers?.length ?? 0) > 0;

/** The questionnaire first, then the harvest report; only sets that hold an answer. */
function formsOf(holder: FormHolder): HistoryForm[] {
  const forms: HistoryForm[] = [];
  if (hasAnswers(holder.Questionnaires)) forms.push({ type: FormType.Questionnaire, answers: holder.Questionnaires.Answers, confirmationCode: holder.Questionnaires.ConfirmationCode });
  if (hasAnswers(holder.HarvestReportAnswers)) {
    forms.push({ type: FormType.HarvestReport, answers: holder.HarvestReportAnswers.Answers, confirmationCode: holder.HarvestReportAnswers.ConfirmationCode });
  }
  return forms;
}

/** The visit's form rows: each activity with forms, then each of its species with forms, in server order. */
export function getActivitySurveys(details: WMACheckInDetails): ActivitySurveyRow[] {
  return (details.Activities ?? []).flatMap((activity) => {
    const activityName = activity.ActivityName ?? '';
    const rows: ActivitySurveyRow[] = [];
    const own = formsOf(activity);
    if (own.length > 0) rows.push({ name: activityName, forms: own });
    for (const species of activity.ActivitySpecies ?? []) {
      const forms = formsOf(species);
      if (forms.length > 0) rows.push({ name: `${activityName} - ${species.ActivitySpeciesName ?? ''}`, forms });
    }
    return rows;
  });
}

/** A questionnaire answer, one value a line: split at every bar, each part as it stands. */
export const questionnaireAnswerLines = (response: string | null | undefined): string[] => (response ?? '').split('|');

/** A harvest report answer: a bar followed by a blank starts a new line; a bare bar stays. */
export const harvestReportAnswerText = (response: string | null | undefined): string => (response ?? '').split('| ').join('\n');
