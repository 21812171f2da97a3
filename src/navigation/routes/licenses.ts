import type { CustomSurvey, GameCheckType } from '../../records/licenses';

/** Route parameters of the licence and Game Check screens. */
export type LicensesRouteParams = {
  /** `screen` names the tab to show (the screen itself goes back to ACTIVE when its lists change). */
  Licenses: { name?: string; screen?: string } | undefined;
  /** Carries the licence NUMBER, not the record's `Id`. */
  LicenseDetails: { licenseId: string };
  /** `screen` names the tab to show (the screen itself goes back to Available when its lists change). */
  GameCheckList: { name: string; screen?: string };
  /** `screen` names the tab to show (the screen itself goes back to Available when its lists change). */
  ExemptSurveysList: { screen?: string } | undefined;
  GameCheckSurveyList: {
    surveyList: CustomSurvey[];
    headerTitle?: string;
    /** Some callers pass it; the list does not read it. */
    submittedType?: GameCheckType | string;
  };
  SubmittedGameCheckView: {
    surveyData: CustomSurvey;
    headerTitle?: string;
    /** The entry's type label (the edition's Game Check or tag-validation word), or "". */
    submittedType: string;
  };
  GameCheckTakeSurveyView: { surveyId: number; surveyScheduleId: number; licenseId: number };
};
