import type { Customer } from '../../../records/accounts';
import type { SurveyAnswers } from '../../../records/surveys';
import type { CustomQuestionnaire, CustomQuestionnaireQuestion } from '../../../records/wma';
import { InitialStateEnum } from '../../../services/enums';
import { GenerateRandomString } from '../../../services/helpers/confirmationCode';

export interface QuestionnaireAnswersInput {
  questionnaire: CustomQuestionnaire;
  customer: Pick<Customer, 'CustomerId' | 'Username'> | null;
  /** The clock; the current time when not given. */
  now?: () => Date;
  /** A fresh eight-character code when not given. */
  newConfirmationCode?: () => string;
}

/** A checkbox travels as "Checked"/"Unchecked" and a switch as "Yes"/"No"; other answers as stored. */
function sentResponse(question: CustomQuestionnaireQuestion): string {
  if (question.QuestionType === 'CB') return question.Response === 'true' ? 'Checked' : 'Unchecked';
  if (question.QuestionType === 'TS') return question.Response === 'true' ? 'Yes' : 'No';
  return question.Response ?? '';
}

/**
 * The answers of a completed questionnaire. It belongs to no licence, and it carries no `IsCompleted`:
 * it travels inside the check-out, not on its own. Every completion draws a new code.
 */
export function GetUserAnswers({ questionnaire, customer, now = () => new Date(), newConfirmationCode = () => GenerateRandomString(8) }: QuestionnaireAnswersInput): SurveyAnswers {
  return {
    CustomerId: customer?.CustomerId as number,
    LicenseId: null,
    CompletedByUsername: customer?.Username ?? '',
    DateCompleted: now().toISOString(),
    IsSkipped: false,
    ProductId: 0,
    ProductCode: '',
    SurveyId: questionnaire.SurveyId as number,
    SurveyScheduleId: questionnaire.SurveyScheduleId as number,
    TrxDetailId: 0,
    Pages: questionnaire.SurveyPages.map((page) => ({
      PageId: page.SurveyPageId,
      Answers: page.SurveyPageQuestions.map((entry) => ({
        QuestionId: entry.SurveyQuestionId,
        Response: sentResponse(entry.SurveyQuestions),
        QuestionState: InitialStateEnum.SHW,
        IsCondition: false,
      })),
    })),
    ConfirmationCode: newConfirmationCode(),
  };
}
