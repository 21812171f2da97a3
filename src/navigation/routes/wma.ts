/*
 * Types what the WMA screens are handed on navigation, so a typed call with a missing or misshapen
 * parameter fails to compile.
 */
import type { CustomQuestionnaire, PreviousWMACheckIn, WMAAnswer, WMASurveyDefinition } from '../../records/wma';

/** Route parameters of the WMA screens. */
export type WMARouteParams = {
  /** `name` becomes the header title. */
  CheckIns: { name?: string } | undefined;
  CheckInContainer: undefined;
  CheckOutContainer: undefined;
  Questionnaire: {
    questionnaire: WMASurveyDefinition;
    savedState?: CustomQuestionnaire | null;
    /**
     * Required, unlike the `Survey` route's optional handle: a questionnaire cannot be opened
     * without one.
     */
    callbackHandle: string;
  };
  CheckInHistoryDetail: { checkIn: PreviousWMACheckIn };
  QuestionnaireHistoryDetail: { answers: WMAAnswer[]; title: string };
  HarvestReportHistoryDetail: { answers: WMAAnswer[]; title: string; confirmationCode?: string };
};
