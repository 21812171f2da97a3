import type { CustomSurvey, License } from '../../records/licenses';
import type { FormattedSurvey, GroupedSubmittedSurvey, SingleSubmittedSurvey } from '../../records/surveys';

/** Route parameters of the survey screens. */
export type SurveysRouteParams = {
  Survey: {
    surveyId: number;
    /** A Game Check entry, a licence record (from the check-out forms), or none. */
    license?: CustomSurvey | License | null;
    surveyScheduleId: number;
    title?: string;
    /** The working copy handed back by an earlier visit, to reopen the survey filled in. */
    savedSurveyAnswers?: FormattedSurvey;
    /** Handle of the callback that receives the answers (navigation with callback). */
    callbackHandle?: string;
  };
  ValidationConfirmation: {
    harvestReports: CustomSurvey[];
    messageBody: string;
    messageTitle: string;
    title: string;
    isProductNotching?: boolean;
  };
  /** Route name "PublicSurvey"; a tile passes `name`; `screen` names the tab to show. */
  PublicSurvey: { name?: string; screen?: string } | undefined;
  SubmittedSurveysList: { survey: GroupedSubmittedSurvey };
  SubmittedSurveyView: { survey: SingleSubmittedSurvey };
};
