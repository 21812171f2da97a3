import type {
  FormattedSurvey,
  FormattedSurveyNavigation,
  FormattedSurveyPage,
  FormattedSurveyQuestion,
  SurveyDefinition,
  SurveyNavigation,
  SurveyPageDefinition,
  SurveyQuestion,
} from '../../../records/surveys';
import { InitialStateEnum, SurveyConditionOperatorEnum } from '../../../services/enums';
import { modelLog } from './modelLog';

/** The survey-level fields a working copy takes over from its definition or its saved copy. */
function topLevelFields(source: SurveyDefinition | FormattedSurvey, surveyScheduleId: number) {
  return {
    Id: source.Id,
    SurveyId: source.SurveyId,
    SurveyType: source.SurveyType,
    StartDate: source.StartDate,
    EndDate: source.EndDate,
    AllowMultipleResponses: source.AllowMultipleResponses,
    IsActive: source.IsActive,
    IsOptional: source.IsOptional,
    SurveyRequirement: source.SurveyRequirement,
    SurveyResponses: source.SurveyResponses,
    CompletedAmount: source.CompletedAmount,
    SurveyScheduleId: surveyScheduleId,
    Name: source.Name ?? '',
  };
}

function formatNavigation(navigation: SurveyNavigation): FormattedSurveyNavigation {
  return {
    PageToId: navigation.PageToId,
    SurveyConditions: (navigation.SurveyConditions ?? []).map((condition) => ({
      SurveyConditionId: condition.SurveyConditionId,
      SurveyNavigationId: condition.SurveyNavigationId,
      SurveyQuestionId: condition.SurveyQuestionId,
      Operator: condition.Operator ?? SurveyConditionOperatorEnum.E,
      Value: condition.Value ?? '',
    })),
  };
}

function formatQuestion(question: SurveyQuestion, order: number | undefined): FormattedSurveyQuestion {
  return {
    SurveyQuestionId: question.SurveyQuestionId,
    Text: question.Text?.English ?? '',
    QuestionType: question.QuestionType,
    IsRequired: question.IsRequired,
    IsActive: question.IsActive,
    MinimumValue: question.MinimumValue,
    MaximumValue: question.MaximumValue,
    MinimumLength: question.MinimumLength,
    MaximumLength: question.MaximumLength,
    MinimumDate: question.MinimumDate,
    MaximumDate: question.MaximumDate,
    AllowFutureDate: question.AllowFutureDate,
    Regex: question.Regex,
    InitialValue: question.InitialValue,
    InitialState: question.InitialState,
    Options: question.Options?.English ?? '',
    Hidden: question.InitialState === InitialStateEnum.HDE,
    Order: order,
    // Answers are texts, also where the server sends a number as the initial value.
    Answer: question.InitialValue == null ? '' : String(question.InitialValue),
    SurveyEvents: (question.SurveyEvents ?? []).map((event) => ({
      SurveyId: event.SurveyId,
      ForQuestionId: event.ForQuestionId,
      TargetQuestionId: event.TargetQuestionId,
      Condition: event.Condition,
      Action: event.Action,
      Options: event.Options,
      Message: event.Message,
      Value: event.Value,
    })),
  };
}

function formatPage(page: SurveyPageDefinition, questionsById: Map<number, SurveyQuestion>): FormattedSurveyPage {
  const questions: FormattedSurveyQuestion[] = [];
  for (const entry of page.SurveyPageQuestions ?? []) {
    const question = questionsById.get(entry.SurveyQuestionId);
    if (!question) {
      // The server listed a question it did not send; the page is shown without it.
      modelLog().warn('Survey page {SurveyPageId} lists question {SurveyQuestionId}, which the survey does not hold', page.SurveyPageId, entry.SurveyQuestionId);
      continue;
    }
    // Each page gets its own copy, so a question on two pages keeps its own answer on each.
    questions.push(formatQuestion(question, entry.Order));
  }
  return {
    SurveyPageId: page.SurveyPageId,
    SurveyId: page.SurveyId,
    Name: page.Name ?? '',
    Title: page.Title ?? '',
    IsStartPage: page.IsStartPage,
    IsRandom: page.IsRandom,
    Randomness: page.Randomness,
    SurveyNavigations: (page.SurveyNavigations ?? []).map(formatNavigation),
    SurveyPageQuestions: questions,
  };
}

/** The working copy of a definition as the server sent it, before any question event has run. */
export function formatSurvey(definition: SurveyDefinition, surveyScheduleId: number): FormattedSurvey {
  const questionsById = new Map<number, SurveyQuestion>();
  for (const question of definition.SurveyQuestions ?? []) {
    // The first question with an id wins.
    if (!questionsById.has(question.SurveyQuestionId)) questionsById.set(question.SurveyQuestionId, question);
  }
  return {
    ...topLevelFields(definition, surveyScheduleId),
    SurveyPages: (definition.SurveyPages ?? []).map((page) => formatPage(page, questionsById)),
  };
}

/** A saved working copy opened again: its pages with their answers and hidden flags, under the route's schedule. */
export function reopenSurvey(saved: FormattedSurvey, surveyScheduleId: number): FormattedSurvey {
  return { ...saved, SurveyScheduleId: surveyScheduleId, Name: saved.Name ?? '' };
}
